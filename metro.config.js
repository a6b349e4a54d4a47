// The course data set must reach the app as its exact text (7.0 stays 7.0), but
// Metro turns every .json file into a JS module. So the data set is copied to a
// git-ignored file with an extension of its own and resolved as an asset.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const DATA_SET = path.join(__dirname, 'assets', 'files', 'data.json');
const DATA_COPY = path.join(__dirname, 'build', 'catalogue', 'data.catalogue');

function copyDataSet() {
  fs.mkdirSync(path.dirname(DATA_COPY), { recursive: true });
  if (fs.existsSync(DATA_SET)) fs.copyFileSync(DATA_SET, DATA_COPY);
  else fs.writeFileSync(DATA_COPY, '');
}
copyDataSet();

config.resolver.assetExts.push('catalogue');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === DATA_SET) {
    copyDataSet();
    return { type: 'assetFiles', filePaths: [DATA_COPY] };
  }
  return resolution;
};

// Metro caches an image's module by the 1x file alone, so a density variant
// (NAME@2x.png) added or redrawn, or a changed EXPO_PUBLIC_* setting, would
// leave a warm cache shipping stale asset hashes or values. Key the cache by both.
function cacheVersion() {
  const hash = crypto.createHash('sha1');
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (file !== DATA_SET)
        hash.update(path.relative(__dirname, file)).update(fs.readFileSync(file));
    }
  };
  walk(path.join(__dirname, 'assets'));
  for (const name of Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}=${process.env[name]}`);
  }
  return hash.digest('hex');
}
config.cacheVersion = cacheVersion();

module.exports = config;

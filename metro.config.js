// The course data set must reach the app as its exact text (7.0 stays 7.0), but
// Metro turns every .json file into a JS module. So the data set is copied to a
// git-ignored file with an extension of its own and resolved as an asset.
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

module.exports = config;

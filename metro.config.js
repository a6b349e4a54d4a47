// The app loads the course catalogue compiled from the data set
// (scripts/catalogue/compiled.cjs): a request for the data set resolves to the
// compiled file, as an asset with an extension of its own (Metro would turn a
// .json file into a JS module). It is compiled again whenever the data set or
// the compiler changed, and a data set the checker refuses fails the build.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parseProjectEnv } = require('@expo/env');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { keepSharedModulesLazy } = require('./scripts/metro/lazySharedModules');
const { DATA_SET, ensureCompiledCatalogue } = require('./scripts/catalogue/compiled.cjs');

const config = getDefaultConfig(__dirname);

ensureCompiledCatalogue();

config.resolver.assetExts.push('catalogue');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && path.resolve(resolution.filePath) === DATA_SET) {
    return { type: 'assetFiles', filePaths: [ensureCompiledCatalogue()] };
  }
  return resolution;
};

// The EXPO_PUBLIC_* settings compiled into the bundle: the environment's,
// over the .env files Expo reads for this mode (which may be read after this
// file is loaded, so they are read here too).
function publicSettings() {
  const mode = process.env.NODE_ENV === 'production' ? 'production' : 'development';
  const { env } = parseProjectEnv(__dirname, { mode, silent: true });
  const all = { ...env, ...process.env };
  return Object.keys(all)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${all[key]}`)
    .join('\n');
}

// Metro caches an image's module by the 1x file alone, so a density variant
// (NAME@2x.png) added or redrawn, or a changed EXPO_PUBLIC_* setting, would
// leave a warm cache shipping stale asset hashes or values. Key the cache by both.
function cacheVersion(settings) {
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
  hash.update(settings);
  return hash.digest('hex');
}

// The transform cache of this checkout alone (never one that every clone on
// the machine shares), emptied whenever the settings differ from the ones it
// was filled with. Builds that run side by side with other settings (the web
// build for the emulators) name a cache of their own in METRO_CACHE_NAME.
function checkoutCache(settings) {
  const name = (process.env.METRO_CACHE_NAME || 'app').replace(/[^\w-]/g, '');
  const root = path.join(__dirname, 'node_modules', '.cache', 'metro', name);
  const stamp = path.join(root, 'settings.sha1');
  const digest = crypto.createHash('sha1').update(settings).digest('hex');
  const previous = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : null;
  if (previous !== digest) {
    fs.rmSync(root, { recursive: true, force: true });
    fs.mkdirSync(root, { recursive: true });
    fs.writeFileSync(stamp, digest);
  }
  return new FileStore({ root: path.join(root, 'files') });
}

// The tests' shared helpers stay out of the app: importing one fails the build.
const TESTING = path.join(__dirname, 'src', 'testing') + path.sep;
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${TESTING.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
];

if (config.serializer.customSerializer) {
  config.serializer.customSerializer = keepSharedModulesLazy(config.serializer.customSerializer);
}

const settings = publicSettings();
config.cacheVersion = cacheVersion(settings);
config.cacheStores = [checkoutCache(settings)];

module.exports = config;

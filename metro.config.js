// Metro reads the app only: the local backend, its data and the browser tests stay out of the bundle graph.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { installSharedChunks } = require('./metro-shared-chunks');

const config = getDefaultConfig(__dirname);
const escape = (s) => s.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const blocked = [
  '.data',
  'backend',
  'e2e',
  'dist',
  'dist-android',
  '.ci',
  'node_modules/.cache',
].map((dir) => new RegExp(`^${escape(__dirname)}[/\\\\]${escape(dir)}[/\\\\].*`));
config.resolver.blockList = [...[].concat(config.resolver.blockList ?? []), ...blocked];
// A cache of this checkout's own: the default one is shared by every checkout on the machine, so one
// build's `--clear` would empty another's under it, and one could read entries inlined with another's
// settings. METRO_CACHE_DIR gives an export that runs beside another one of this checkout a cache of its
// own (the browser tests' export does, in CI).
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

module.exports = config;

// What several lazily loaded screens share is fetched with the first of them, not before the first
// screen (web export only; see the file).
installSharedChunks({
  alwaysLoaded: path.join(__dirname, 'app', '_layout.tsx'),
  minPartSize: 4 * 1024,
});

// Metro reads the app only: the local backend, its data and the browser tests stay out of the bundle graph.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (s) => s.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
const blocked = ['.data', 'backend', 'e2e', 'dist', 'dist-android', '.ci'].map(
  (dir) => new RegExp(`^${escape(__dirname)}[/\\\\]${escape(dir)}[/\\\\].*`),
);
config.resolver.blockList = [...[].concat(config.resolver.blockList ?? []), ...blocked];

module.exports = config;

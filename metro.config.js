// Expo's default bundler set-up, with one change: a web build can be given a transform cache of its own.
// A production build inlines the EXPO_PUBLIC_* values into the modules it caches, and the shared cache is
// not keyed by them, so two builds running at once on one machine (several checkouts or test runs, each
// with its own port) could otherwise pick up each other's origins.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.MEROVAN_METRO_CACHE) {
  // metro-cache comes with the bundler itself, not as a dependency of ours.
  const metroDir = path.dirname(require.resolve('metro/package.json'));
  const { FileStore } = require(require.resolve('metro-cache', { paths: [metroDir] }));
  config.cacheStores = [new FileStore({ root: process.env.MEROVAN_METRO_CACHE })];
}

module.exports = config;

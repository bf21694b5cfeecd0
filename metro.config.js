// Expo's default bundler set-up, made lean, and with a transform cache of a build's own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop unused exports and the modules nothing uses (tree shaking needs the whole-graph
// optimisation pass), and fold constant conditions such as the end-to-end flag. Development servers are
// not affected: the CLI applies both only to production bundles. An explicit setting in the environment
// (`=0`) still turns them off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// A module is evaluated where it is first used rather than at start: the screens and widgets a start does
// not reach cost nothing. The optimisation pass keeps modules with side effects in place.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

// A second compression pass folds what the first one's inlining uncovered (a few KB of a web build).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// A production build inlines the EXPO_PUBLIC_* values into the modules it caches, and the shared cache is
// not keyed by them, so two builds running at once on one machine (several checkouts or test runs, each
// with its own port) could otherwise pick up each other's origins.
if (process.env.MEROVAN_METRO_CACHE) {
  // metro-cache comes with the bundler itself, not as a dependency of ours.
  const metroDir = path.dirname(require.resolve('metro/package.json'));
  const { FileStore } = require(require.resolve('metro-cache', { paths: [metroDir] }));
  config.cacheStores = [new FileStore({ root: process.env.MEROVAN_METRO_CACHE })];
}

module.exports = config;

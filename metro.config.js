const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Build settings are inlined into the bundle, so they must be part of Metro's cache key.
const BUILD_SETTINGS = require('./buildSettings');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  cacheVersion: BUILD_SETTINGS.map(n => `${n}=${process.env[n] ?? ''}`).join('\n'),
  transformer: {
    // A module runs when it is first used, not when the bundle starts: the start runs only what
    // it touches, and a screen that the route tables load with import() runs when first drawn.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

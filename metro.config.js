const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Build settings are inlined into the bundle, so they must be part of Metro's cache key.
const BUILD_SETTINGS = require('./buildSettings');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  cacheVersion: BUILD_SETTINGS.map(n => `${n}=${process.env[n] ?? ''}`).join('\n'),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);

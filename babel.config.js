// The app's build settings, inlined into the Android bundle as literals. The browser build
// replaces them with webpack's DefinePlugin instead, so that its file cache never holds a value.
const BUILD_SETTINGS = require('./buildSettings');
const { assertReleaseSettings, isReleaseBundle } = require('./scripts/releaseSettings');

module.exports = api => {
  const callerName = api.caller(caller => (caller ? caller.name : undefined));
  // The browser build passes its mode along (see webpack.config.js).
  const webDev = api.caller(caller => Boolean(caller && caller.webDev));
  // Jest caches transformed files without regard to these variables, so tests read them at run
  // time instead of having whatever value the first run saw baked in.
  const underJest = callerName === 'babel-jest';
  const forWebpack = callerName === 'babel-loader';
  const inlineSettings = !underJest && !forWebpack;
  // Metro's --dev false makes the env "production": such a bundle must not keep the stand-in's
  // addresses, so it stops here with the list of what to set.
  if (isReleaseBundle(callerName, api.env(), process.env)) {
    assertReleaseSettings(process.env);
  }
  // The inlined values are part of the output: a change of one must not reuse a cached config.
  api.cache.using(() => BUILD_SETTINGS.map(name => process.env[name] ?? '').join('\u0000'));

  const presetOptions = forWebpack
    ? {
        // webpack resolves ES modules itself, and its mode decides whether this is a dev build.
        disableImportExportTransform: true,
        dev: webDev,
        // Browsers run classes and async functions natively: kept as written, the code is
        // smaller and starts faster than its ES5 rewrite.
        unstable_transformProfile: 'hermes-stable',
        customTransformOptions: { unstable_preserveAsync: true },
      }
    : {};
  return {
    presets: [['module:@react-native/babel-preset', presetOptions]],
    plugins: [
      ...(inlineSettings
        ? [['transform-inline-environment-variables', { include: BUILD_SETTINGS }]]
        : []),
      // Screens load through import(): webpack and Metro split or defer it themselves, while
      // jest runs CommonJS and needs it turned into a require.
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};

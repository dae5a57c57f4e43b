// The browser build: the same app on react-native-web, for trying it without a phone and for
// the end-to-end flows. Build settings come from the environment, as for the Android bundle.
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');

const root = __dirname;

const BUILD_SETTINGS = require('./buildSettings');

// Packages that publish untranspiled JSX, Flow or TypeScript in their .js files.
const UNTRANSPILED = [
  'react-native-root-toast',
  'react-native-root-siblings',
  'react-native-safe-area-context',
  'react-native-web-linear-gradient',
  '@react-native-async-storage/async-storage',
];

// Android-only libraries. The platform modules have browser variants that never import them;
// these stubs only keep a stray import from breaking the build.
const NATIVE_ONLY = [
  'react-native-keychain',
  'react-native-bootsplash',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-device-info',
  'react-native-blob-util',
  'react-native-background-timer',
  'react-native-image-picker',
  'react-native-get-random-values',
  'react-native-linear-gradient',
  'react-native-webview',
];

const nodeModule = name => path.join(root, 'node_modules', ...name.split('/'));

function settingsDefines() {
  const defines = {};
  for (const name of BUILD_SETTINGS) {
    const value = process.env[name];
    // An unset setting reads as undefined, so the app falls back to its default.
    defines[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return defines;
}

// `--env outDir=...` builds elsewhere than dist/web (the end-to-end flows keep their own build).
module.exports = (env = {}, argv = {}) => {
  const production = argv.mode !== 'development';
  const outDir =
    typeof env.outDir === 'string'
      ? path.resolve(root, env.outDir)
      : path.join(root, 'dist', 'web');
  return {
    mode: production ? 'production' : 'development',
    context: root,
    entry: path.join(root, 'index.web.js'),
    output: {
      path: outDir,
      filename: production ? '[name].[contenthash].js' : '[name].js',
      // The page's script holds the name of every chunk it may fetch: eight hex digits of each
      // chunk's content tell its versions apart as well as twenty, and keep that table short.
      chunkFilename: production ? '[name].[contenthash:8].js' : '[name].js',
      assetModuleFilename: 'assets/[name].[contenthash][ext]',
      publicPath: '',
      clean: true,
    },
    devtool: production ? 'source-map' : 'eval-cheap-module-source-map',
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: {
        'react-native$': 'react-native-web',
        ...Object.fromEntries(
          NATIVE_ONLY.map(name => [`${name}$`, path.join(root, 'web', 'stubs', 'nativeOnly.js')]),
        ),
      },
    },
    module: {
      rules: [
        {
          // Packages written as ES modules name their imports without extensions.
          test: /\.m?js$/,
          resolve: { fullySpecified: false },
        },
        {
          test: /\.[jt]sx?$/,
          include: [
            path.join(root, 'src'),
            path.join(root, 'index.web.js'),
            path.join(root, 'web'),
            ...UNTRANSPILED.map(nodeModule),
          ],
          use: {
            loader: 'babel-loader',
            options: {
              cacheDirectory: path.join(root, 'node_modules', '.cache', 'babel-web'),
              // babel.config.js reads this to build for the browser in the right mode.
              caller: { name: 'babel-loader', webDev: !production },
              // Library files may be CommonJS; helpers must be injected in the same style.
              sourceType: 'unambiguous',
            },
          },
        },
        {
          test: /\.(png|jpe?g|gif|webp|svg)$/i,
          type: 'asset/resource',
        },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
        ...settingsDefines(),
      }),
      new HtmlWebpackPlugin({
        template: path.join(root, 'web', 'index.html'),
        filename: 'index.html',
      }),
    ],
    optimization: {
      splitChunks: {
        cacheGroups: {
          // Screens load on demand, one chunk each; our own parts that several of them use (the
          // title bar, widgets) come in chunks of their own, one for each set of screens that
          // use them, so that a screen fetches what it uses and a part is fetched once. A piece
          // under 4 kB is copied into its screens' chunks rather than asked for on its own.
          shared: {
            test: /[\\/]src[\\/]/,
            chunks: 'async',
            minChunks: 2,
            minSize: 4000,
            priority: 10,
            reuseExistingChunk: true,
          },
        },
      },
    },
    performance: { hints: false },
    stats: 'errors-warnings',
  };
};

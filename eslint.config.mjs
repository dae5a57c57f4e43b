import rnConfig from '@react-native/eslint-config/flat';

// The React Native config minus its Flow block: this app is TypeScript only.
const withoutFlow = rnConfig.filter(
  block => !(block.plugins && Object.keys(block.plugins).includes('ft-flow')),
);

export default [
  { ignores: ['node_modules/', 'dist/', 'coverage/', 'android/', 'e2e/screenshots/'] },
  ...withoutFlow,
  {
    rules: {
      'react-native/no-inline-styles': 'off',
    },
  },
];

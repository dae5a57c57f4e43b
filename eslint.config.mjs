import rnConfig from '@react-native/eslint-config/flat';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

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
  {
    // An import loop among our own modules fails the lint, a loop through type-only imports too.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
];

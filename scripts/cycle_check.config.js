// Runtime import cycles only: type-only imports never run, so they may form cycles.
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/**
 * Only one rule is loaded here, so disable comments in the sources that name other rules would
 * look unused; reporting them is turned off. ignoreExternal keeps installed packages out of the
 * search for cycles.
 */
export default [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
];

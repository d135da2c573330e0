import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...layerZones(),
);

/**
 * The dependency direction: platform and toolkit import nothing of the app; core, datasources,
 * domain and utils import nothing of features, presentation code or the start-up part of
 * app_setup (its state module, `app_setup.ts`, is free to all). `presentation/style` may be
 * imported anywhere, other presentation modules by lower layers only for their types. Test
 * support (`*.testing.ts`) is for tests and other test support only.
 */
function layerZones() {
  const testingOnly = {
    group: ['**/*.testing', '**/*.testing.*'],
    message: 'Test support is for tests only.',
  };
  const rule = (patterns) => ['error', { patterns: [...patterns, testingOnly] }];
  const appFolders = [
    'app_setup',
    'core',
    'datasources',
    'domain',
    'features',
    'presentation',
    'utils',
  ];
  const upper = {
    regex: '(^|/)(features/|presentation/(?!style/)|app_setup/(?!app_setup$))',
    allowTypeImports: true,
    message: 'Lower layers call features, presentation and start-up only through their hooks.',
  };
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/test/**'],
      rules: { '@typescript-eslint/no-restricted-imports': rule([]) },
    },
    {
      files: ['src/platform/**/*.{ts,tsx}', 'src/toolkit/**/*.{ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}'],
      rules: {
        '@typescript-eslint/no-restricted-imports': rule([
          {
            group: appFolders.map((folder) => `**/${folder}/**`),
            message: 'platform and toolkit import nothing of the app.',
          },
        ]),
      },
    },
    {
      files: ['src/{core,datasources,domain,utils}/**/*.{ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}'],
      rules: { '@typescript-eslint/no-restricted-imports': rule([upper]) },
    },
    {
      // The route table builds the screens it names.
      files: ['src/core/routing/app_router.tsx'],
      rules: { '@typescript-eslint/no-restricted-imports': rule([]) },
    },
  ];
}

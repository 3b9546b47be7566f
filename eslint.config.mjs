import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A later block's rule replaces an earlier one's for the same files, so the platform block
// repeats these.
const testOnlyImports = [
  {
    group: ['**/devserver', '**/devserver/**'],
    message: 'Only tests and src/test-utils/ may import the local back end.',
  },
  {
    group: ['**/test-utils', '**/test-utils/**'],
    message: 'Only tests may import the test helpers.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'test-results/',
      // Made by `expo prebuild` when run in the project.
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    // The local back end and the test helpers are for tests only: the app never bundles them.
    files: ['*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: testOnlyImports }],
    },
  },
  {
    // The platform layer is the bottom of the app: it reaches the application log through its
    // own port (platformLog) and owns the types it hands up.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...testOnlyImports,
            {
              group: [
                '@/services',
                '@/services/*',
                '@/state',
                '@/state/*',
                '@/app/*',
                '@/components/*',
                '../services/*',
                '../state/*',
                '../app/*',
                '../components/*',
              ],
              message: 'src/platform sits below the services, the state and the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'devserver/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module', globals: { ...globals.node } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

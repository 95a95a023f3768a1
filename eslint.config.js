/*
 * Sets the lint rules for the whole project as a list of entries, each limited by its `files`
 * patterns. General rules come first, then type-aware rules for TypeScript, then import limits
 * that keep test code, simulated devices and the server module out of places where they don't
 * belong. Entries that match a file are merged in order, and a later one wins when both set the
 * same rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry has only `ignores`, so it excludes those folders from all linting. A module such
 * as src/a.ts gets the TypeScript, hook and import entries, while src/a.test.ts skips the import
 * limits. Type-aware rules such as `no-floating-promises` need the two tsconfig projects, so a new
 * TypeScript file must belong to one of them. Names starting with `_` may stay unused.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Playwright fixtures also call a function named `use`: the hook rules apply to the app only.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Test helpers and the demo build's hooks stay out of the product modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test_support', '**/test_support/**', '**/dev/**'],
              message: 'Test helpers and the stand-in server are for tests only.',
            },
            {
              group: [
                'vitest',
                '@testing-library/*',
                'pdfjs-dist',
                'pdfjs-dist/**',
                'jspdf-autotable',
              ],
              message:
                'Test libraries are for tests only (the table plug-in is what PDF tests and the benchmark compare with).',
            },
            {
              group: ['**/platform/demo/**', './demo/*'],
              message:
                'Simulated devices reach the demo build only through the dynamic import in main.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    // Route files get their context and helpers from their own modules, never from the server.
    files: ['dev/ticket-server/routes/**/*.ts'],
    ignores: ['dev/ticket-server/routes/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../server'], message: 'Import ../context or ../request.' }] },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);

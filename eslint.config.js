/*
 * Sets the lint rules: recommended JavaScript and TypeScript sets throughout, React hook rules
 * with browser globals for the app, and Node globals for server, tests and scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Later entries override earlier ones, so the unused-variable rule follows the recommended sets.
 * The entry with `ignores` alone applies to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'node_modules', 'test-results', 'playwright-report', '.ci'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/refs': 'error',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'e2e-webkit/**/*.ts', 'test-support/**/*.ts', 'scripts/**/*', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);

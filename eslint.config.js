import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import moduleLayers from './eslint/module_layers.js';

// Time, storage and network go through src/platform so that tests can fake them.
const platformOnly = [
  { name: 'setTimeout', message: 'Use the timers of src/platform.' },
  { name: 'setInterval', message: 'Use the timers of src/platform.' },
  { name: 'fetch', message: 'Use the HTTP client over src/platform.' },
  { name: 'localStorage', message: 'Use the preferences store of src/platform.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.vite-cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use the clock of src/platform.' },
        { object: 'window', property: 'setTimeout', message: 'Use the timers of src/platform.' },
        { object: 'window', property: 'setInterval', message: 'Use the timers of src/platform.' },
        { object: 'window', property: 'fetch', message: 'Use the HTTP client over src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use the preferences store of src/platform.' },
        { object: 'globalThis', property: 'setTimeout', message: 'Use the timers of src/platform.' },
        { object: 'globalThis', property: 'fetch', message: 'Use the HTTP client over src/platform.' },
      ],
    },
  },
  // The layer map of the README: imports go down a layer, pages stay apart, tests keep their support.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: moduleLayers },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import moduleLayers from './eslint/module_layers.js';
import storedRecords from './eslint/stored_records.js';

// Time, storage and network go through src/platform so that tests can fake them.
const platformOnly = [
  { name: 'setTimeout', message: 'Use the timers of src/platform.' },
  { name: 'setInterval', message: 'Use the timers of src/platform.' },
  { name: 'fetch', message: 'Use the HTTP client over src/platform.' },
  { name: 'localStorage', message: 'Use the preferences store of src/platform.' },
];

// The page itself (its size, its events, its elements) is reached through src/platform as well.
const pageGlobals = [
  { name: 'window', message: 'Reach the page through src/platform (display, browser and the rest).' },
  { name: 'document', message: 'Reach the page through src/platform (display, browser and the rest).' },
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
      'no-restricted-globals': ['error', ...platformOnly, ...pageGlobals],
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
  // Tests, their support and the development build's hooks for the browser tests work on the page
  // itself; so does the focus trap, which follows the focus and the keyboard wherever they are.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/dev/**', 'src/view/focus_trap.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...platformOnly] },
  },
  // The layer map of the README: imports go down a layer, pages stay apart, tests keep their support.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: moduleLayers },
    rules: { 'layers/imports': 'error' },
  },
  // Only the stores in src/database/ call Preferences (see eslint/stored_records.js).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { records: storedRecords },
    rules: { 'records/preferences': 'error' },
  },
  // The first route carries only its own English texts, so code that loads on demand brings the rest
  // with it: a lazy import goes through `withAllMessages`. The route table's and the tab registry's
  // loaders are wrapped where they are used (the route table's lazy pages, the device page's tab pages),
  // the catalogue loads the texts themselves, and the development build's hooks show none.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/app_route/routes.ts',
      'src/pages/light_string/config/tab_registry.ts',
      'src/generated/intl/messages_all.ts',
      'src/main.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression:not(CallExpression[callee.name="withAllMessages"] > ImportExpression)',
          message: 'Load code on demand with withAllMessages(import(...)), so that its texts come with it.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

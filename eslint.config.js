import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
  // The platform layer knows nothing of the module: it may not import from outside src/platform.
  {
    files: ['src/platform/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'src/platform may not import the module.' }] },
      ],
    },
  },
  {
    files: ['src/platform/*/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./\\.\\./', message: 'src/platform may not import the module.' }] },
      ],
    },
  },
  {
    files: ['src/platform/*/*/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./){3}', message: 'src/platform may not import the module.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

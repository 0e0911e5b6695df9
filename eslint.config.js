import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['login', 'claim', 'mall', 'order', 'mine', 'task', 'merchant', 'demo'];
const shared = ['common', 'net', 'entity', 'platform'];
// Device plugins are reached through src/platform/ (and the preferences wrapper) only.
const plugins = {
  group: ['@capacitor/*', '@capacitor-mlkit/*'],
  message: 'Use the wrapper in src/platform/.',
};
const pluginHomes = ['src/platform/**', 'src/common/preferences.ts', 'src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', '.test-output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // The demo platform's web pages run in the browser.
  { files: ['mock/web/**/*.js'], languageOptions: { globals: { ...globals.browser } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Shared folders import no feature and not the app.
  ...shared.map((dir) => ({
    files: [`src/${dir}/**/*.{ts,tsx}`],
    ignores: dir === 'common' ? pluginHomes : ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...features.map((f) => `@/${f}`),
                ...features.map((f) => `@/${f}/*`),
                '@/app',
                '@/app/*',
              ],
              message: 'Shared folders import no feature.',
            },
            ...(dir === 'platform' ? [] : [plugins]),
          ],
        },
      ],
    },
  })),
  // A feature reaches another feature only through its index.ts.
  ...features.map((f) => ({
    files: [`src/${f}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: features.filter((o) => o !== f).map((o) => `@/${o}/*`),
              message: 'Import another feature through its index.ts.',
            },
            { group: ['@/app', '@/app/*'], message: 'Features do not import the app.' },
            plugins,
          ],
        },
      ],
    },
  })),
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: pluginHomes,
    rules: { 'no-restricted-imports': ['error', { patterns: [plugins] }] },
  },
);

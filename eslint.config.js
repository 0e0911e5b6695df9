import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './eslint/index.js';

const shared = ['core', 'entity', 'platform', 'net', 'common'];
// The shared floors, lowest first: core (preferences, event bus, registry, toast) under everything;
// entity and platform on core; net on those; common (navigation, UI kit, shared repositories) on net.
const floorsAbove = {
  core: ['entity', 'platform', 'net', 'common'],
  entity: ['platform', 'net', 'common'],
  platform: ['entity', 'net', 'common'],
  net: ['common'],
  common: [],
};
// Device plugins are reached through src/platform/ (and the preferences wrapper) only.
// The features stand on floors of their own above the shared ones, lowest first: each imports
// only features on the floors below it, through their index.ts or entry.ts, and none beside it;
// what several share lives on a shared floor, and they open each other's pages and dialogs by
// route. src/app, above them all, composes them.
const featureFloors = [
  ['login', 'web', 'demo'],
  ['mall', 'order', 'merchant'], // merchant uses demo
  ['claim', 'mine'], // claim uses the mall's cart and staging; mine opens orders from its reminders
  ['task'],
  ['home'], // the composer of the home tab
];
const features = featureFloors.flat();
// Every folder of src/ on its floor, for local/floors (static imports and import() alike).
const floors = [['core'], ['entity', 'platform'], ['net'], ['common'], ...featureFloors, ['app']];
const plugins = {
  group: ['@capacitor/*', '@capacitor-mlkit/*'],
  message: 'Use the wrapper in src/platform/.',
};
const pluginHomes = ['src/platform/**', 'src/core/preferences.ts', 'src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'test-results',
      'test-results-*',
      'playwright-report',
      '.test-output',
      '.test-output-*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // our own rules are known everywhere, so `--rule '{"local/…": "error"}'` works on any file
  { plugins: { local } },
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
  // No import cycles, and no import up or beside across src/'s floors. Tests and the test kit
  // compose features as the app does; nothing imports them, so they close no cycle.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { local },
    rules: {
      'local/no-import-cycles': 'error',
      'local/tap-lock': 'error',
      'local/floors': ['error', { floors }],
    },
  },
  // What an act shows after an answer goes through its act (the shared floors below the features
  // build the act itself).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/core/**',
      'src/net/**',
      'src/platform/**',
      'src/common/navigation/**',
    ],
    plugins: { local },
    rules: { 'local/act-effects': 'error' },
  },
  // The Vite config loads the demo platform: its relative imports name their files, as Node's own
  // loader needs (a missing extension fills `npm start` with warnings).
  {
    files: ['vite.config.ts', 'mock/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.{1,2}/(?!.*\\.(ts|js|json)$)',
              message: 'Write the file extension ("./core.ts"): the Vite config loads this file.',
            },
          ],
        },
      ],
    },
  },
  // Shared folders import no feature and not the app.
  ...shared.map((dir) => ({
    files: [`src/${dir}/**/*.{ts,tsx}`],
    ignores: dir === 'core' ? pluginHomes : ['src/**/*.test.{ts,tsx}'],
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
            ...(floorsAbove[dir].length
              ? [
                  {
                    group: floorsAbove[dir].flatMap((d) => [`@/${d}`, `@/${d}/*`]),
                    message: 'A shared floor imports only the floors below it.',
                  },
                ]
              : []),
            ...(dir === 'platform' ? [] : [plugins]),
          ],
        },
      ],
    },
  })),
  // A feature reaches another feature only through its index.ts, or its entry.ts: the light
  // part that first-screen code may take without loading the rest of the feature.
  ...features.map((f) => ({
    files: [`src/${f}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: features.filter((o) => o !== f).flatMap((o) => [`@/${o}/*`, `!@/${o}/entry`]),
              message: 'Import another feature through its index.ts.',
            },
            { group: ['@/app', '@/app/*'], message: 'Features do not import the app.' },
            plugins,
          ],
        },
      ],
    },
  })),
  // A preference is read and written through its accessor in src/core/prefs.ts only, so each key
  // has one decoding and every read is observable.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/preferences.ts', 'src/core/prefs.ts', 'src/core/preferences.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportSpecifier[imported.name=/^(readPref|writePref|removePref)/]',
          message: "Use the key's accessor: `prefs.<key>` from @/core/prefs.",
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: pluginHomes,
    rules: { 'no-restricted-imports': ['error', { patterns: [plugins] }] },
  },
);

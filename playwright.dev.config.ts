import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The road on the dev server (React StrictMode, MobX's checks, Vite's client): the console must stay
// clean there too. E2E_DEV_PORT lets several runs share a machine.
const PORT = Number(process.env.E2E_DEV_PORT ?? 5174);

export default defineConfig({
  ...base,
  // e2e/dev holds the dev server's own checks; a road tagged '@dev' anywhere under e2e/ runs here too
  testDir: './e2e',
  testIgnore: [],
  grep: /@dev/,
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e-dev.json' }]],
  // the first visit compiles every module on demand
  timeout: 120_000,
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    command: `npx vite --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/63333/api3/applets/goods/v2/hint/list`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    // its own dependency cache: other checkouts sharing node_modules run dev servers too
    env: { VITE_CACHE_DIR: '.test-output-vite' },
  },
});

/*
 * Runs the end-to-end tests one at a time in a phone-sized Chromium against an already built
 * bundle. PORT goes into both the preview command and baseURL, so tests open the server started
 * here. The dev-server configuration spreads this object and replaces what differs.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/findChromium.mjs';

// E2E_PORT and E2E_DIST let several runs share a machine, each on its own build.
const PORT = Number(process.env.E2E_PORT ?? 4173);
/**
 * The folder vite preview serves; nothing here builds it, so a build must exist beforehand.
 */
const DIST = process.env.E2E_DIST ?? 'dist';

/**
 * Outside CI a server already answering the url is reused, and DIST then has no effect.
 */
export default defineConfig({
  testDir: './e2e',
  // the dev server's road has a config of its own (playwright.dev.config.ts)
  testIgnore: ['**/dev/**'],
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --outDir ${DIST} --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/63333/api3/applets/goods/v2/hint/list`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

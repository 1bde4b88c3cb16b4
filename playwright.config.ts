/*
 * Runs the browser journeys in e2e, apart from the *.cloud.spec.ts ones, against a web build that
 * scripts/serve.mjs serves on this machine. One port value feeds the base URL, the server's
 * environment and the address Playwright waits for, so the three agree.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

/**
 * Differs from the cloud journeys' default of 4782, so both servers can run side by side.
 */
const port = Number(process.env.TAVIMO_E2E_PORT || 4781);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  testIgnore: '**/*.cloud.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
    // The journeys drive the app itself; the offline journey allows the worker for its own pages.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node scripts/serve.mjs ${process.env.TAVIMO_E2E_DIST || 'dist'}`,
    url: `http://127.0.0.1:${port}`,
    env: { TAVIMO_PORT: String(port), TAVIMO_HOST: '127.0.0.1' },
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});

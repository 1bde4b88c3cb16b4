import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// Browser journeys against the local Firebase emulators (*.cloud.spec.ts), on the web app built
// with the emulator settings into dist-cloud/ (scripts/test-cloud-e2e.sh builds it and runs this).

const port = Number(process.env.TAVIMO_CLOUD_E2E_PORT || 4782);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.cloud.spec.ts',
  outputDir: 'test-results/cloud',
  // The journeys share one emulator project and reset it between tests.
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node scripts/serve.mjs dist-cloud`,
    url: `http://127.0.0.1:${port}`,
    env: { TAVIMO_PORT: String(port), TAVIMO_HOST: '127.0.0.1' },
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});

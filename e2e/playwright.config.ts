import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_FLAGS } from '../scripts/chromium';

const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) throw new Error('run the browser tests with `npm run test:e2e`');

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../e2e-results/test-output',
  // The tests share one stand-in back-end, whose received-message log they read.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../e2e-results/results.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_FLAGS,
    },
  },
});

import os from 'node:os';
import path from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const resultsDir = path.join(__dirname, '..', 'e2e-results');

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.e2e.ts',
  outputDir: path.join(resultsDir, 'artifacts'),
  globalSetup: path.join(__dirname, 'global-setup.ts'),
  // Each worker has a local shop of its own (fixtures.ts), so tests of different workers never meet;
  // a browser and a shop a worker, half the machine's cores unless E2E_WORKERS says otherwise.
  workers:
    Number(process.env.E2E_WORKERS) ||
    Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2))),
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['html', { outputFolder: path.join(resultsDir, 'report'), open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // The phone profile's touch emulation is kept; the viewport matches a mid-size phone.
    viewport: { width: 412, height: 839 },
    locale: 'sr-Latn-RS',
    timezoneId: 'Europe/Belgrade',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});

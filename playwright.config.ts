import { defineConfig, devices } from '@playwright/test';
import { appPort, E2E_LANES, lanes, laneOutDir, standInPort } from './scripts/e2eLanes.mjs';
import { holdBrowserTestLock } from './scripts/e2eLock.mjs';
import { chromiumLaunchOptions } from './scripts/ensure-chromium.mjs';

// Runs whenever this module loads, so in the workers as well as in the main process.
holdBrowserTestLock();

// Playwright loads this file again in each worker, with TEST_PARALLEL_INDEX (0 … workers - 1) set before:
// there these ports are the worker's own lane.
const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
/**
 * With no index set, the lane is 0; a worker with index 2 gets the ports of lane 2.
 */
export const STAND_IN_PORT = standInPort(lane);
export const APP_PORT = appPort(lane);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: E2E_LANES,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/playwright',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  webServer: lanes().flatMap((each) => [
    {
      command: `node dev/stand-in/server.mjs`,
      env: { STAND_IN_PORT: String(standInPort(each)) },
      url: `http://127.0.0.1:${standInPort(each)}/__stand-in/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${laneOutDir(each)} --port ${appPort(each)} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort(each)}/`,
      reuseExistingServer: false,
    },
  ]),
});

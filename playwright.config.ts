import { defineConfig, devices } from '@playwright/test';
import { E2E_PORT_OFFSET, holdBrowserTestLock } from './scripts/e2eLock.mjs';
import { chromiumLaunchOptions } from './scripts/ensure-chromium.mjs';

holdBrowserTestLock();

export const STAND_IN_PORT = 8790 + E2E_PORT_OFFSET;
export const APP_PORT = 4174 + E2E_PORT_OFFSET;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: `node dev/stand-in/server.mjs`,
      env: { STAND_IN_PORT: String(STAND_IN_PORT) },
      url: `http://127.0.0.1:${STAND_IN_PORT}/__stand-in/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});

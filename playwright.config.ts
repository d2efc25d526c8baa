/*
 * Runs the e2e tests in Chromium as a 390 x 844 touch phone, against a host server that Playwright
 * starts and waits for. With CI set, a failed test gets one retry and a server already running is
 * not reused.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium, TEST_CHROMIUM_ARGS } from './scripts/chromium-path.mjs';

/**
 * Shared by the server command, its readiness URL and baseURL, which must agree.
 */
const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...TEST_CHROMIUM_ARGS],
    },
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node host/server/start.mjs --port ${port} --cache test`,
    url: `http://127.0.0.1:${port}/host/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 4319);
export const baseURL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // Runs side by side on one machine each take their own port (E2E_PORT) and results folder.
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: [
    {
      command: `node standin/server.mjs --port ${PORT} --host 127.0.0.1 --dist dist`,
      url: `${baseURL}/`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      // The sign-in service's emulator; CI=true skips its start-up news fetch.
      command: 'npx firebase emulators:start --only auth --project demo-quorvan',
      url: 'http://127.0.0.1:9099/',
      env: { CI: 'true' },
      // One emulator serves every run on this machine (its port is fixed); the journeys use their own numbers.
      reuseExistingServer: true,
      timeout: 120_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      // Its log lists every code it sends; the journeys read them from its endpoint instead.
      stdout: 'ignore',
    },
  ],
});

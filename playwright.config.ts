import { defineConfig } from '@playwright/test';

// Run through `npm run e2e`, which builds the app, starts the stand-in and serves the build.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // The tests share one stand-in whose state they reset: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080',
    viewport: { width: 412, height: 915 },
    // The app asks for notification permission at every start and alerts when refused; a
    // granted permission keeps that dialog from landing in the middle of a road.
    permissions: ['notifications'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Calls ask for the microphone and camera: Chromium's own stand-in devices answer.
        '--use-fake-device-for-media-stream',
      ],
    },
    trace: 'off',
  },
});

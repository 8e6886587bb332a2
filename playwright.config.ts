/*
 * Sets up the end-to-end runs: a phone-sized Spanish browser against two servers started for the
 * run. The backend starts with fresh data and test controls, and accepts the app and development
 * ports under both host names, four origins in all. The app comes from vite preview, which serves
 * an existing build, so build before running. Neither server is reused, so a port already in use
 * stops the run.
 */
import { defineConfig } from '@playwright/test';

const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '14173';
// The development server that e2e/devServer.spec.ts runs talks to the same backend.
const devPort = process.env.E2E_DEV_PORT ?? '14174';
/**
 * getuid does not exist on Windows, where this becomes false. Chromium refuses to start as root
 * with its sandbox on, hence the extra argument below.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  // One more try for walks that time out on a loaded machine; a retried pass is reported as flaky.
  retries: 1,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.data/playwright.json' }],
  ],
  outputDir: '.data/playwright-output',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'es-ES',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx server/main.ts --port ${backendPort} --data-dir .data/e2e-backend --fresh --test-controls`,
      url: `http://127.0.0.1:${backendPort}/health`,
      env: {
        CORS_ORIGINS: [appPort, devPort]
          .flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`])
          .join(','),
        IDENTITY_EMULATOR: 'true',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

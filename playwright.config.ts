import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * End-to-end suite: the exported web build (`dist/`, built with the backend addresses
 * pointing at the demo backend) in Debian's Chromium at a phone viewport, against the demo
 * backend in test mode. The suite starts both servers itself.
 */
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8081);
/** The web export under test. */
const distDir = process.env.E2E_DIST_DIR ?? 'dist';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

const reporters: NonNullable<Parameters<typeof defineConfig>[0]['reporter']> = [['list']];
if (process.env.PLAYWRIGHT_JSON_OUTPUT_FILE) reporters.push(['json']);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: reporters,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A second name for the web server, so a test can load the app from a page that is
        // not a secure context (plain http on a host other than localhost).
        '--host-resolver-rules=MAP tamerin.test 127.0.0.1',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-backend/src/main.ts',
      url: `http://127.0.0.1:${backendPort}/api/v1/health`,
      env: { PORT: String(backendPort), DEMO_TEST_MODE: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx tsx demo-backend/src/static.ts ${JSON.stringify(distDir)}`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { STATIC_PORT: String(webPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});

import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';

/**
 * End-to-end suite: the exported web build (`dist/`, or E2E_DIST_DIR, built with the backend
 * addresses pointing at 127.0.0.1:E2E_BACKEND_PORT) in Debian's Chromium at a phone viewport,
 * against the demo backend in test mode. Tests run in parallel workers; each worker starts
 * its own backend and web server on free ports and answers the build's backend address with
 * its own backend (e2e/support/test.ts), so nothing listens on E2E_BACKEND_PORT.
 */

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
  fullyParallel: true,
  // E2E_WORKERS overrides; by default half the cores, at most 8 (each worker runs a browser).
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(cpus().length / 2))),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: reporters,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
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
});

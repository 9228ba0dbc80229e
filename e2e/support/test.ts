import { test as base, expect, type Page } from '@playwright/test';

import { BackendControl, backendUrl } from './backend';
import { dayStart } from './clock';
import { startWorkerServers, type WorkerServers } from './servers';

type WorkerFixtures = {
  /** This worker's own demo backend and web server, on free ports. */
  servers: WorkerServers;
};

type Fixtures = {
  /** The demo backend, reset to its fixtures before the test. */
  backend: BackendControl;
  /** Uncaught errors of the page during the test; the test fails when any remain. */
  pageErrors: Error[];
  /**
   * The day the test runs on ("YYYY-MM-DD", see ./clock), set with `test.use({ today })`: the
   * page's `Date` and the demo backend start at its noon and run on, the page's timers stay
   * real. Undefined: the real day. A test that also installs fake timers gives them the same
   * start: `page.clock.install({ time: dayStart(today) })`.
   */
  today: string | undefined;
  /** Sets the page's clock and the backend's day to [today] before the test. */
  todaySet: void;
};

/**
 * The suite's `test`: every test starts with a fresh demo backend (its worker's own) and fails
 * on uncaught page errors. Import `test` and `expect` from here rather than from
 * @playwright/test.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const servers = await startWorkerServers(process.env.E2E_DIST_DIR ?? 'dist');
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  baseURL: [
    async ({ servers }, use) => {
      await use(servers.webUrl);
    },
    { scope: 'test' },
  ],
  // The web build calls the backend address it was built with; each worker answers those
  // calls with its own backend, so tests in parallel never see each other's data or faults.
  context: [
    async ({ context, servers }, use) => {
      await context.route(
        (url) => url.origin === backendUrl,
        async (route) => {
          const request = route.request();
          const url = servers.backendUrl + request.url().slice(backendUrl.length);
          try {
            const response = await route.fetch({ url, maxRedirects: 0 });
            await route.fulfill({ response });
          } catch {
            // The page reloaded or closed while the call was relayed ("Fetch response has been
            // disposed"): nobody waits for the answer any more. Where the page still does, it
            // sees the call fail, as the app would on a broken connection.
            await route.abort('failed').catch(() => undefined);
          }
        },
      );
      await use(context);
    },
    { scope: 'test' },
  ],
  backend: [
    async ({ request, servers }, use) => {
      const backend = new BackendControl(request, servers.backendUrl);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  today: [undefined, { option: true }],
  todaySet: [
    async ({ today, page, backend }, use) => {
      if (today !== undefined) {
        await backend.setState('today', { date: today });
        await page.clock.setSystemTime(dayStart(today));
      }
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the route with this path is shown (its root view carries `route-<path>`). */
export async function expectRoute(page: Page, path: string): Promise<void> {
  const byTestId = page.locator(`[data-testid="route-${path}"]`);
  await expect(byTestId.or(page.getByText(path, { exact: true })).first()).toBeVisible();
}

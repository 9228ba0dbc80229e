import { test as base, expect, type Page } from '@playwright/test';

import { BackendControl } from './backend';

type Fixtures = {
  /** The demo backend, reset to its fixtures before the test. */
  backend: BackendControl;
  /** Uncaught errors of the page during the test; the test fails when any remain. */
  pageErrors: Error[];
};

/**
 * The suite's `test`: every test starts with a fresh demo backend and fails on uncaught page
 * errors. Import `test` and `expect` from here rather than from @playwright/test.
 */
export const test = base.extend<Fixtures>({
  backend: [
    async ({ request }, use) => {
      const backend = new BackendControl(request);
      await backend.reset();
      await use(backend);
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

/**
 * The home refresh figure of the benchmark: the b2b demo user signs in, waits on the home tab
 * until it settles, then pulls the list down and lets go. Counted from the press to the end of
 * the refresh (the spinner gone and no commit for a while): React's commits and the
 * components rendered in them, read through the development-tools hook that production React
 * also calls (the count of `src/testing/renderCounts.ts`, in the page).
 */
import { newPhonePage, signInWithNewPin } from './phonePage';
import type { Browser, Page } from '@playwright/test';

export type RefreshRun = {
  commits: number;
  renders: number;
  ms: number;
  /** The components rendered in each commit of the refresh. */
  perCommit: number[];
  /** Renders by component name, most first (names are readable in an unminified export). */
  byName: [string, number][];
};

/** The demo b2b account (demo-backend/fixtures/users.json). */
const homeUser = { digits: '7000000001', password: 'demo1234', pin: '1234' };

/**
 * Installed before React loads: a hook that counts, per commit, the function, class,
 * forward-ref and memo components whose render ran (a mounted subtree counts whole). Source
 * text, as tsx would rewrite a function with helpers the page does not have.
 */
const renderCounter = `(() => {
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const w = window;
  w.__benchCommits = 0;
  w.__benchRenders = 0;
  w.__benchLastCommit = 0;
  // Per component name (readable in an export built without minifying), and per commit.
  w.__benchNames = {};
  w.__benchPerCommit = [];
  const nameOf = (f) => {
    const t = f.elementType || f.type;
    return (t && (t.displayName || t.name || (t.type && (t.type.displayName || t.type.name)) ||
      (t.render && (t.render.displayName || t.render.name)))) || 'Anonymous';
  };
  const walk = (next, prev) => {
    let n = 0;
    if (componentTags.has(next.tag) && (prev === null || (next.flags & 1) !== 0)) {
      n += 1;
      const name = nameOf(next);
      w.__benchNames[name] = (w.__benchNames[name] || 0) + 1;
    }
    if (prev !== null && next.child === prev.child) return n;
    for (let c = next.child; c; c = c.sibling) n += walk(c, prev === null ? null : c.alternate);
    return n;
  };
  let renderers = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++renderers,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      w.__benchCommits += 1;
      const n = walk(root.current, root.current.alternate);
      w.__benchRenders += n;
      w.__benchPerCommit.push(n);
      w.__benchLastCommit = performance.now();
    },
  };
})();`;

type CountWindow = Window & {
  __benchCommits: number;
  __benchRenders: number;
  __benchLastCommit: number;
  __benchNames: Record<string, number>;
  __benchPerCommit: number[];
};

const onboardingsSeen = `(() => {
  const key = 'tamerin.app_storage';
  const doc = JSON.parse(localStorage.getItem(key) || '{}');
  if (doc.onboardingData !== undefined) return;
  doc.onboardingData = JSON.stringify({ startingOnboardingWasShown: true, lastMainOnboardingShown: 1000 });
  localStorage.setItem(key, JSON.stringify(doc));
})();`;

/** Waits until no commit came for [quietMs]. */
async function settle(page: Page, quietMs: number, maxMs = 60_000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < maxMs) {
    const idle = await page.evaluate(
      (quiet) => performance.now() - (window as unknown as CountWindow).__benchLastCommit > quiet,
      quietMs,
    );
    if (idle) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the page kept committing for ${maxMs} ms`);
}

/** Pulls the home list down from its app bar (ten moves of 15 px) and lets go. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('home-app-bar').boundingBox();
  if (!box) throw new Error('no home app bar');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/** One pull-to-refresh of the home tab, counted (the CPU slowed by [slowdown] meanwhile). */
export async function homeRefreshRun(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<RefreshRun> {
  const { context, page, cdp, errors } = await newPhonePage(
    browser,
    renderCounter,
    onboardingsSeen,
  );
  try {
    await signInWithNewPin(page, origin, homeUser);
    await page.getByTestId('home-app-bar').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid^="promotion-card-"]').first().waitFor({ timeout: 30_000 });
    await settle(page, 2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const before = await page.evaluate(() => {
      const w = window as unknown as CountWindow;
      w.__benchNames = {};
      w.__benchPerCommit = [];
      return { commits: w.__benchCommits, renders: w.__benchRenders, at: performance.now() };
    });
    await pullDown(page);
    await page.getByTestId('pull-to-refresh-spinner').waitFor({ timeout: 10_000 });
    await page
      .getByTestId('pull-to-refresh-spinner')
      .waitFor({ state: 'detached', timeout: 60_000 });
    await settle(page, 1500);
    const after = await page.evaluate(() => {
      const w = window as unknown as CountWindow;
      return {
        commits: w.__benchCommits,
        renders: w.__benchRenders,
        at: w.__benchLastCommit,
        perCommit: w.__benchPerCommit,
        names: w.__benchNames,
      };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`home refresh: page errors: ${errors.join('; ')}`);
    return {
      commits: after.commits - before.commits,
      renders: after.renders - before.renders,
      ms: after.at - before.at,
      perCommit: after.perCommit,
      byName: Object.entries(after.names).sort((a, b) => b[1] - a[1]),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Target of the component renders of one home refresh. */
export const refreshRenderTarget = 300;

/**
 * The printed lines: renders and commits of each refresh and their medians, the renders of
 * each commit of the last one, and with BENCH_RENDER_NAMES=1 its most rendered components.
 */
export function homeRefreshLines(runs: readonly RefreshRun[]): string[] {
  const renders = median(runs.map((r) => r.renders));
  const last = runs[runs.length - 1];
  const names = process.env.BENCH_RENDER_NAMES && last ? last.byName.slice(0, 30) : [];
  return [
    `home pull-to-refresh: component renders ${renders} (target <= ${refreshRenderTarget}), ` +
      `commits ${median(runs.map((r) => r.commits))}, ` +
      `press to last commit ${median(runs.map((r) => r.ms)).toFixed(0)} ms (median of ${runs.length}; ` +
      `each ${runs.map((r) => `${r.renders}/${r.commits}`).join(', ')} renders/commits)`,
    `  renders per commit (last refresh): ${last?.perCommit.join(' ') ?? ''}`,
    ...(names.length ? [`  most rendered: ${names.map(([n, c]) => `${n} ${c}`).join(', ')}`] : []),
  ];
}

/** [runs] home refreshes, one sign-in each; the printed lines. */
export async function homeRefreshBench(
  browser: Browser,
  origin: string,
  slowdown: number,
  runs: number,
): Promise<string[]> {
  const done: RefreshRun[] = [];
  for (let i = 0; i < runs; i++) done.push(await homeRefreshRun(browser, origin, slowdown));
  return homeRefreshLines(done);
}

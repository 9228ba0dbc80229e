/**
 * The wallet history figure of the benchmark: the history of the demo user with 1,200
 * transactions in the month view, scrolled to its end (paging through the backend as it
 * goes), side by side with a plain FlatList of 1,000 rows of the same kind in the blank app
 * (`?list`). Both at the bench's CPU slowdown; measured while scrolling: the frame times
 * (requestAnimationFrame deltas), the long tasks, and the JS heap after a GC at the end.
 */
import { newPhonePage, signInWithNewPin } from './phonePage';
import type { Browser, CDPSession, Page } from '@playwright/test';

export type ScrollRun = {
  frames: number[];
  longTasks: number[];
  heapMiB: number;
  scrollMs: number;
};

/** The demo account of the long history (demo-backend/fixtures/users.json). */
const historyUser = { digits: '7000000005', password: 'demo1234', pin: '1234' };

const frameRecorder = `(() => {
  const w = window;
  let on = false;
  let last = 0;
  w.__benchFrames = [];
  w.__benchLongTasks = [];
  w.__benchStart = () => {
    w.__benchFrames = [];
    w.__benchLongTasks = [];
    on = true;
    last = performance.now();
    const tick = (t) => {
      if (!on) return;
      w.__benchFrames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  w.__benchStop = () => { on = false; };
  try {
    new PerformanceObserver((list) => {
      if (on) for (const e of list.getEntries()) w.__benchLongTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  } catch (e) {}
})();`;

type BenchWindow = Window & {
  __benchStart?: () => void;
  __benchStop?: () => void;
  __benchFrames?: number[];
  __benchLongTasks?: number[];
};

/** Wheels [list] down until its end stays reached and no loader row is left. */
async function scrollToEnd(page: Page, list: string, maxMs = 240_000): Promise<number> {
  const box = await page.locator(list).first().boundingBox();
  if (!box) throw new Error(`${list} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let atEndSince: number | undefined;
  while (Date.now() - started < maxMs) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
    const atEnd = await page.evaluate((selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const loader = document.querySelector('[data-testid="wallet-loader"]');
      return !loader && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, list);
    if (!atEnd) atEndSince = undefined;
    else if (atEndSince === undefined) atEndSince = Date.now();
    else if (Date.now() - atEndSince > 1500) return Date.now() - started;
  }
  throw new Error(`${list} did not reach its end in ${maxMs} ms`);
}

async function measure(
  page: Page,
  session: CDPSession,
  list: string,
  slowdown: number,
): Promise<ScrollRun> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.evaluate(() => (window as BenchWindow).__benchStart!());
  const scrollMs = await scrollToEnd(page, list);
  await page.evaluate(() => (window as BenchWindow).__benchStop!());
  const frames = await page.evaluate(() => (window as BenchWindow).__benchFrames ?? []);
  const longTasks = await page.evaluate(() => (window as BenchWindow).__benchLongTasks ?? []);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return { frames, longTasks, heapMiB: usedSize / 1024 / 1024, scrollMs };
}

const newPage = (browser: Browser) => newPhonePage(browser, frameRecorder);

/** The app: sign in as the long-history user (unthrottled), open the wallet, scroll it. */
export async function walletHistoryRun(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<ScrollRun> {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await signInWithNewPin(page, origin, historyUser);
    await page.getByTestId('tab-wallet').click({ timeout: 30_000 });
    await page.locator('[data-testid^="wallet-transaction-"]').first().waitFor();
    await page.waitForTimeout(1000);
    const run = await measure(page, cdp, '[data-testid="wallet-history"]', slowdown);
    if (errors.length) throw new Error(`wallet history: page errors: ${errors.join('; ')}`);
    return run;
  } finally {
    await context.close();
  }
}

/** The blank app's plain list of 1,000 rows. */
export async function plainListRun(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<ScrollRun> {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await page.goto(`${origin}/?list`);
    await page.getByTestId('blank-row-1').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const run = await measure(page, cdp, '[data-testid="blank-list"]', slowdown);
    if (errors.length) throw new Error(`plain list: page errors: ${errors.join('; ')}`);
    return run;
  } finally {
    await context.close();
  }
}

const percentile = (values: number[], p: number) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

export type ScrollFigures = {
  p50: number;
  p95: number;
  max: number;
  frames: number;
  longTasks: number;
  longTaskMs: number;
  heapMiB: number;
  scrollMs: number;
};

export function scrollFigures(run: ScrollRun): ScrollFigures {
  return {
    p50: percentile(run.frames, 50),
    p95: percentile(run.frames, 95),
    max: Math.max(0, ...run.frames),
    frames: run.frames.length,
    longTasks: run.longTasks.length,
    longTaskMs: run.longTasks.reduce((a, b) => a + b, 0),
    heapMiB: run.heapMiB,
    scrollMs: run.scrollMs,
  };
}

/**
 * The printed lines: both lists (medians when over several rounds) and the ratios of the app's
 * figures to the plain list's, with each round's p95 ratio when given.
 */
export function walletHistoryLines(
  app: ScrollFigures,
  blank: ScrollFigures,
  p95Ratios: readonly number[] = [],
): string[] {
  const r = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  const row = (name: string, f: ScrollFigures) =>
    `  ${name} frame p50 ${f.p50.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(0)} ms; ` +
    `long tasks ${f.longTasks} (${f.longTaskMs.toFixed(0)} ms); heap after ${f.heapMiB.toFixed(2)} MiB; ` +
    `${f.frames} frames in ${(f.scrollMs / 1000).toFixed(1)} s`;
  return [
    'wallet history, scrolled to its end (1,200 transactions, paged by 20) vs a plain list of 1,000 rows' +
      (p95Ratios.length > 1 ? ` (medians of ${p95Ratios.length} interleaved rounds):` : ':'),
    row('app  ', app),
    row('blank', blank),
    `  ratios: p50 ${r(app.p50, blank.p50)}, p95 ${r(app.p95, blank.p95)}, max ${r(app.max, blank.max)}, ` +
      `long tasks ${r(app.longTasks, blank.longTasks)}, long-task time ${r(app.longTaskMs, blank.longTaskMs)} ` +
      `(target p95 <= 1.5x), heap ${r(app.heapMiB, blank.heapMiB)}`,
    ...(p95Ratios.length > 1
      ? [`  p95 ratio per round: ${p95Ratios.map((x) => `${x.toFixed(2)}x`).join(', ')}`]
      : []),
  ];
}

const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Each figure's median over [runs]. */
function medianFigures(runs: readonly ScrollFigures[]): ScrollFigures {
  const pick = (key: keyof ScrollFigures) => medianOf(runs.map((r) => r[key]));
  return {
    p50: pick('p50'),
    p95: pick('p95'),
    max: pick('max'),
    frames: pick('frames'),
    longTasks: pick('longTasks'),
    longTaskMs: pick('longTaskMs'),
    heapMiB: pick('heapMiB'),
    scrollMs: pick('scrollMs'),
  };
}

/**
 * [rounds] interleaved runs of the plain list and the wallet history (the order alternating
 * between rounds); the medians of each side's figures, and each round's p95 ratio.
 */
export async function walletHistoryBench(
  browser: Browser,
  origins: { app: string; blank: string },
  slowdown: number,
  rounds: number,
): Promise<{ app: ScrollFigures; blank: ScrollFigures; p95Ratios: number[] }> {
  const app: ScrollFigures[] = [];
  const blank: ScrollFigures[] = [];
  for (let round = 0; round < rounds; round++) {
    const runBlank = async () =>
      blank.push(scrollFigures(await plainListRun(browser, origins.blank, slowdown)));
    const runApp = async () =>
      app.push(scrollFigures(await walletHistoryRun(browser, origins.app, slowdown)));
    if (round % 2) {
      await runApp();
      await runBlank();
    } else {
      await runBlank();
      await runApp();
    }
  }
  return {
    app: medianFigures(app),
    blank: medianFigures(blank),
    p95Ratios: app.map((a, i) => a.p95 / blank[i]!.p95),
  };
}

/**
 * Start-up benchmark (not a test): builds the app's web export and the blank Expo app of
 * `bench/blank/`, loads each several times in headless Chromium at the phone viewport with a
 * 4x CPU slowdown, and prints for both, and as app/blank ratios: the time from navigation
 * start to the first rendered route, the gzipped JS size, and the JS heap after start.
 *
 *   npm run bench              # 5 loads of each
 *   BENCH_RUNS=10 npm run bench
 *   BENCH_SKIP_BUILD=1 npm run bench   # reuse bench/out/ from the last run
 *
 * Further figures: add an entry to `figures` below.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../demo-backend/src/server';
import { buildStaticServer } from '../demo-backend/src/static';

const root = resolve(__dirname, '..');
const outDir = join(root, 'bench', 'out');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
const backendPort = 8787;
const backendUrl = `http://127.0.0.1:${backendPort}/api/v1/`;

type Target = {
  name: 'app' | 'blank';
  /** Directory of the web export. */
  dir: string;
  /** CSS selector of the element whose appearance marks the first rendered route. */
  firstRoute: string;
};

const targets: Target[] = [
  { name: 'app', dir: join(outDir, 'app'), firstRoute: '[data-testid^="route-"]' },
  { name: 'blank', dir: join(outDir, 'blank'), firstRoute: '[data-testid="blank-text"]' },
];

type Sample = Record<string, number>;

/** One measured figure per load; `lowerIsBetter` only affects the printed ratio's meaning. */
type Figure = {
  key: string;
  label: string;
  unit: 'ms' | 'KiB' | 'MiB';
  measure: (page: Page, cdp: CDPSession, target: Target) => Promise<number>;
};

const figures: Figure[] = [
  {
    key: 'firstRouteMs',
    label: 'navigation start to first rendered route',
    unit: 'ms',
    measure: async (page) => {
      await page.waitForFunction(
        () => (window as BenchWindow).__benchFirstRoute !== undefined,
        null,
        {
          timeout: 60_000,
        },
      );
      return page.evaluate(() => (window as BenchWindow).__benchFirstRoute!);
    },
  },
  {
    key: 'heapMiB',
    label: 'JS heap after start (after GC)',
    unit: 'MiB',
    measure: async (_page, cdp) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1024 / 1024;
    },
  },
];

type BenchWindow = Window & { __benchFirstRoute?: number };

/**
 * Installed before any page script: notes the frame in which the first route appears. Kept
 * as source text because tsx rewrites functions with helpers the page does not have.
 */
function firstRouteObserver(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__benchFirstRoute !== undefined || !document.querySelector(selector)) return false;
      requestAnimationFrame(() => {
        if (window.__benchFirstRoute === undefined) window.__benchFirstRoute = performance.now();
      });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

function build(): void {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    APP_API_PROD: backendUrl,
    APP_API_STAGE: backendUrl,
    APP_API_DEV: backendUrl,
    APP_TRANSLATION_URL: `${backendUrl}translations.csv`,
  };
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  for (const target of targets) {
    const cwd = target.name === 'app' ? root : join(root, 'bench', 'blank');
    console.log(`Building the ${target.name} web export...`);
    execFileSync(
      process.execPath,
      [expo, 'export', '--platform', 'web', '--clear', '--output-dir', target.dir],
      {
        cwd,
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
}

function gzippedJsKiB(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) total += gzipSync(readFileSync(path)).length;
    }
  };
  walk(dir);
  return total / 1024;
}

async function loadOnce(browser: Browser, url: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: firstRouteObserver(target.firstRoute) });
    await page.goto(url, { waitUntil: 'commit' });
    const sample: Sample = {};
    for (const figure of figures) sample[figure.key] = await figure.measure(page, cdp, target);
    if (errors.length) throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    return sample;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const format = (value: number, unit: string) =>
  `${value.toFixed(unit === 'ms' ? 0 : unit === 'MiB' ? 2 : 1)} ${unit}`;

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) build();
  mkdirSync(outDir, { recursive: true });

  // The app may call its backend while starting; give it the demo backend when the port is free.
  const backend = await buildServer({});
  await backend.app.listen({ host: '127.0.0.1', port: backendPort }).catch(() => {
    console.log(`Port ${backendPort} is busy; using whatever listens there as the backend.`);
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const results: Record<string, Record<string, { median: number; min: number; max: number }>> = {};
  try {
    for (const target of targets) {
      const server = await buildStaticServer(target.dir);
      await server.listen({ host: '127.0.0.1', port: 0 });
      const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
      try {
        await loadOnce(browser, url, target); // warm-up: disk and compile caches
        const samples: Sample[] = [];
        for (let i = 0; i < runs; i++) samples.push(await loadOnce(browser, url, target));
        const summary: Record<string, { median: number; min: number; max: number }> = {};
        for (const figure of figures) {
          const values = samples.map((s) => s[figure.key]!);
          summary[figure.key] = {
            median: median(values),
            min: Math.min(...values),
            max: Math.max(...values),
          };
        }
        const js = gzippedJsKiB(target.dir);
        summary.gzippedJsKiB = { median: js, min: js, max: js };
        results[target.name] = summary;
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
    await backend.app.close();
  }

  const rows: { key: string; label: string; unit: string }[] = [
    ...figures.map(({ key, label, unit }) => ({ key, label, unit })),
    { key: 'gzippedJsKiB', label: 'gzipped JS size', unit: 'KiB' },
  ];
  console.log(
    `\nStart-up benchmark: ${runs} loads each, 390x844 touch viewport, ${cpuSlowdown}x CPU slowdown (medians; min-max)\n`,
  );
  for (const row of rows) {
    const app = results.app![row.key]!;
    const blank = results.blank![row.key]!;
    const spread = (r: { min: number; max: number }) =>
      r.min === r.max ? '' : ` (${format(r.min, row.unit)}-${format(r.max, row.unit)})`;
    console.log(`${row.label}:`);
    console.log(`  app    ${format(app.median, row.unit)}${spread(app)}`);
    console.log(`  blank  ${format(blank.median, row.unit)}${spread(blank)}`);
    console.log(`  ratio  ${(app.median / blank.median).toFixed(2)}x`);
  }
  writeFileSync(
    join(outDir, 'results.json'),
    JSON.stringify({ runs, cpuSlowdown, results }, null, 2),
  );
  console.log(`\nResults written to ${join('bench', 'out', 'results.json')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});

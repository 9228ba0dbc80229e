/**
 * Start-up benchmark (not a test). Builds the app's web export and the blank Expo app of
 * `bench/blank/` (two screens in a React Navigation native stack under a SafeAreaProvider,
 * built from the same node_modules), then loads both in headless Chromium at the phone
 * viewport with a 4x CPU slowdown. Each round loads the app and the blank app once, in an
 * order that alternates between rounds, so both see the same machine load. Printed per round
 * and as medians (min-max):
 *
 * - app: navigation start to the first route (the splash) and to the login screen being
 *   interactive (phone and password fields visible and enabled); blank: to its first render;
 *   the ratios of both app figures to the blank's first render;
 * - gzipped JS of the start-up bundle (scripts loaded until the figure above) and of the
 *   whole export, fonts loaded until then (the critical path), JS heap at that point (after
 *   a GC);
 * - app: the latency of each keystroke in the phone field (Event Timing), 7 digits a load.
 *
 *   npm run bench                      # 5 rounds
 *   BENCH_RUNS=10 npm run bench
 *   BENCH_SKIP_BUILD=1 npm run bench   # reuse bench/out/ from the last run
 *
 * The demo backend and the static servers listen on ports the system picks free. The app's
 * backend address is built into its export, so a reused export needs its port free again;
 * when another process holds it, the run stops and asks for a rebuild.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../demo-backend/src/server';
import { homeRefreshBench } from './homeRefresh';
import { newPhonePage } from './phonePage';
import { walletHistoryBench, walletHistoryLines, type ScrollFigures } from './walletHistory';
import { buildStaticServer } from '../demo-backend/src/static';
import { appPushRun, blankPushRun, pushLines, type PushName } from './pushes';

const root = resolve(__dirname, '..');
const outDir = join(root, 'bench', 'out');
const buildInfoFile = join(outDir, 'build.json');
const rounds = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;

type TargetName = 'app' | 'blank';

export type Target = {
  name: TargetName;
  /** Directory of the web export. */
  dir: string;
  /** The marks noted in the page: name to the CSS selector whose element must be shown. */
  marks: Record<string, { selector: string; enabled: boolean }>;
  /** The mark at which the heap, the loaded scripts and the loaded fonts are read. */
  settled: string;
  /** A text field to type digits into after that mark, for the keystroke latency. */
  typeInto?: string;
};

export const targets: Record<TargetName, Target> = {
  app: {
    name: 'app',
    dir: join(outDir, 'app'),
    marks: {
      splash: { selector: '[data-testid^="route-"]', enabled: false },
      login: {
        selector: 'input[data-testid="login-phone"], input[data-testid="login-password"]',
        enabled: true,
      },
    },
    settled: 'login',
    typeInto: 'input[data-testid="login-phone"]',
  },
  blank: {
    name: 'blank',
    dir: join(outDir, 'blank'),
    marks: { firstRender: { selector: '[data-testid="blank-text"]', enabled: false } },
    settled: 'firstRender',
  },
};

export type Load = {
  /** Milliseconds from navigation start to each mark's frame. */
  marks: Record<string, number>;
  startupJsGzKiB: number;
  criticalFontsKiB: number;
  criticalFontFiles: number;
  /** Paths of the scripts and fonts loaded until the settled mark. */
  critical: string[];
  heapMiB: number;
  /** Per keystroke: the longest event of its interaction (Event Timing), 16 when shorter. */
  keystrokeMs: number[];
};

type BenchWindow = Window & { __benchMarks?: Record<string, number> };

/**
 * Installed before any page script: notes, for each mark, the frame in which all elements
 * matching its selector are laid out with a size (and, for fields, not disabled or read-only).
 * Kept as source text because tsx rewrites functions with helpers the page does not have.
 */
function markObserver(marks: Target['marks']): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const noted = (window.__benchMarks = {});
    const pending = new Set(Object.keys(marks));
    const shown = (el, enabled) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return !enabled || (!el.disabled && !el.readOnly);
    };
    const check = () => {
      for (const name of [...pending]) {
        const { selector, enabled } = marks[name];
        const found = [...document.querySelectorAll(selector)];
        const wanted = selector.split(',').length;
        if (found.length < wanted || !found.every((el) => shown(el, enabled))) continue;
        pending.delete(name);
        requestAnimationFrame(() => { noted[name] = performance.now(); });
      }
      if (pending.size) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

function build(backendUrl: string): void {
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
  for (const target of Object.values(targets)) {
    const cwd = target.name === 'app' ? root : join(root, 'bench', 'blank');
    console.log(`Building the ${target.name} web export...`);
    // --clear: the backend address is inlined at transform time.
    execFileSync(
      process.execPath,
      [expo, 'export', '--platform', 'web', '--clear', '--output-dir', target.dir],
      { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
}

const gzKiB = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

function allJsGzKiB(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) total += gzKiB(path);
    }
  };
  walk(dir);
  return total;
}

/** The export's file behind a same-origin URL, if any. */
function fileOf(dir: string, origin: string, url: string): string | undefined {
  if (!url.startsWith(origin)) return undefined;
  const path = join(dir, decodeURIComponent(new URL(url).pathname));
  return existsSync(path) && statSync(path).isFile() ? path : undefined;
}

const typedDigits = '7011234';

/**
 * Types [typedDigits] into the field one key at a time and returns each keystroke's latency:
 * the longest duration (input delay, handlers, next paint) of the events of its interaction,
 * as the browser's Event Timing reports them. Events under 16 ms are not reported: such a
 * keystroke counts as 16.
 */
async function keystrokes(page: Page, selector: string): Promise<number[]> {
  await page.locator(selector).click();
  await page.evaluate(`(() => {
    const seen = (window.__benchKeys = {});
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        seen[e.interactionId] = Math.max(seen[e.interactionId] || 0, e.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  })()`);
  for (const digit of typedDigits) {
    await page.keyboard.press(digit);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(250);
  const seen = (await page.evaluate('window.__benchKeys')) as Record<string, number>;
  const durations = Object.values(seen);
  // Interactions without an entry were faster than the reporting threshold.
  while (durations.length < typedDigits.length) durations.push(16);
  return durations.slice(0, typedDigits.length);
}

export async function loadOnce(browser: Browser, origin: string, target: Target): Promise<Load> {
  const { context, page, cdp, errors } = await newPhonePage(browser);
  try {
    const requested: { url: string; type: string }[] = [];
    page.on('request', (request) =>
      requested.push({ url: request.url(), type: request.resourceType() }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: markObserver(target.marks) });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const names = Object.keys(target.marks);
    await page.waitForFunction(
      (wanted) => wanted.every((n) => (window as BenchWindow).__benchMarks?.[n] !== undefined),
      names,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => ({ ...(window as BenchWindow).__benchMarks! }));
    // Everything requested until the settled mark: the start-up's scripts and fonts.
    const settledAt = marks[target.settled]!;
    const timings = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime }))
        .concat([{ url: location.href, start: 0 }]),
    );
    const early = new Set(timings.filter((t) => t.start <= settledAt).map((t) => t.url));
    let js = 0;
    let fonts = 0;
    let fontFiles = 0;
    const critical: string[] = [];
    const counted = new Set<string>();
    for (const { url, type } of requested) {
      if (!early.has(url)) continue;
      const file = fileOf(target.dir, origin, url);
      // A file asked for again (a revalidation of a preloaded font) counts once.
      if (!file || counted.has(file)) continue;
      counted.add(file);
      if (type === 'script' || type === 'font') critical.push(new URL(url).pathname);
      if (type === 'script' || file.endsWith('.js')) js += gzKiB(file);
      else if (type === 'font' || /\.(ttf|otf|woff2?)$/.test(file)) {
        fonts += statSync(file).size / 1024;
        fontFiles += 1;
      }
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const keystrokeMs = target.typeInto ? await keystrokes(page, target.typeInto) : [];
    if (errors.length) throw new Error(`${target.name}: page errors: ${errors.join('; ')}`);
    return {
      marks,
      startupJsGzKiB: js,
      criticalFontsKiB: fonts,
      criticalFontFiles: fontFiles,
      critical,
      heapMiB: usedSize / 1024 / 1024,
      keystrokeMs,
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

type Summary = { median: number; min: number; max: number };
const summarise = (values: number[]): Summary => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});
const spread = (s: Summary, digits: number, unit: string) =>
  `${s.median.toFixed(digits)} ${unit} (${s.min.toFixed(digits)}-${s.max.toFixed(digits)})`;

type BuildInfo = { backendPort: number };

/** Starts the demo backend on the port built into a reused export, or on a free one. */
async function startBackend(): Promise<{ port: number; close: () => Promise<void> }> {
  const { app } = await buildServer({ logger: false });
  const reuse = process.env.BENCH_SKIP_BUILD && existsSync(buildInfoFile);
  const wanted = reuse ? (JSON.parse(readFileSync(buildInfoFile, 'utf8')) as BuildInfo) : null;
  try {
    await app.listen({ host: '127.0.0.1', port: wanted?.backendPort ?? 0 });
  } catch (error) {
    await app.close();
    throw new Error(
      `The backend port ${wanted?.backendPort} of the last build is taken ` +
        `(${String(error)}); run the bench without BENCH_SKIP_BUILD to rebuild.`,
    );
  }
  const port = (app.server.address() as AddressInfo).port;
  return { port, close: () => app.close() };
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const backend = await startBackend();
  const browser = await (async () => {
    if (!process.env.BENCH_SKIP_BUILD || !existsSync(buildInfoFile)) {
      build(`http://127.0.0.1:${backend.port}/api/v1/`);
      writeFileSync(buildInfoFile, JSON.stringify({ backendPort: backend.port } as BuildInfo));
    }
    return chromium.launch({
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
  })();

  const servers: { close: () => Promise<void> }[] = [];
  const origins = {} as Record<TargetName, string>;
  const loads: Record<TargetName, Load[]> = { app: [], blank: [] };
  let history: { app: ScrollFigures; blank: ScrollFigures; p95Ratios: number[] } | undefined;
  const refreshLines: string[] = [];
  const pushes: { app: Record<PushName, number>[]; blank: number[] } = { app: [], blank: [] };
  try {
    for (const target of Object.values(targets)) {
      const server = await buildStaticServer(target.dir);
      await server.listen({ host: '127.0.0.1', port: 0 });
      servers.push(server);
      origins[target.name] = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    }
    // Warm-up: disk and compile caches.
    for (const name of ['app', 'blank'] as const)
      await loadOnce(browser, origins[name], targets[name]);
    for (let round = 0; round < rounds; round++) {
      const order: TargetName[] = round % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const name of order)
        loads[name].push(await loadOnce(browser, origins[name], targets[name]));
      const app = loads.app[round]!;
      const blank = loads.blank[round]!;
      const base = blank.marks.firstRender!;
      console.log(
        `round ${round + 1}: splash ${app.marks.splash!.toFixed(0)} ms, login ${app.marks.login!.toFixed(0)} ms, ` +
          `blank ${base.toFixed(0)} ms; splash/blank ${(app.marks.splash! / base).toFixed(2)}x, ` +
          `login/blank ${(app.marks.login! / base).toFixed(2)}x`,
      );
    }
    if (!process.env.BENCH_SKIP_PUSHES) {
      console.log('Timing the pushes...');
      for (let round = 0; round < rounds; round++) {
        if (round % 2) pushes.app.push(await appPushRun(browser, origins.app, cpuSlowdown));
        pushes.blank.push(await blankPushRun(browser, origins.blank, cpuSlowdown));
        if (!(round % 2)) pushes.app.push(await appPushRun(browser, origins.app, cpuSlowdown));
        const app = pushes.app[round]!;
        const blank = pushes.blank[round]!;
        console.log(
          `round ${round + 1}: blank push ${blank.toFixed(0)} ms; ` +
            Object.entries(app)
              .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms (${(ms / blank).toFixed(2)}x)`)
              .join(', '),
        );
      }
    }
    if (!process.env.BENCH_SKIP_WALLET) {
      console.log('Scrolling the wallet history and the plain list...');
      history = await walletHistoryBench(browser, origins, cpuSlowdown, rounds);
    }
    if (!process.env.BENCH_SKIP_HOME) {
      console.log('Pulling the home tab to refresh...');
      refreshLines.push('', ...(await homeRefreshBench(browser, origins.app, cpuSlowdown, rounds)));
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await backend.close();
  }

  const base = loads.blank.map((l) => l.marks.firstRender!);
  const splash = loads.app.map((l) => l.marks.splash!);
  const login = loads.app.map((l) => l.marks.login!);
  const ratio = (values: number[]) => values.map((v, i) => v / base[i]!);
  const jsAll = { app: allJsGzKiB(targets.app.dir), blank: allJsGzKiB(targets.blank.dir) };
  const startupJs = {
    app: median(loads.app.map((l) => l.startupJsGzKiB)),
    blank: median(loads.blank.map((l) => l.startupJsGzKiB)),
  };
  const fonts = (name: TargetName) =>
    `${median(loads[name].map((l) => l.criticalFontsKiB)).toFixed(1)} KiB in ` +
    `${median(loads[name].map((l) => l.criticalFontFiles))} files`;
  const heap = (name: TargetName) => summarise(loads[name].map((l) => l.heapMiB));

  const lines = [
    '',
    `Start-up benchmark: ${rounds} interleaved rounds, 390x844 touch viewport, ${cpuSlowdown}x CPU slowdown (median (min-max))`,
    '',
    `first route (splash)      app   ${spread(summarise(splash), 0, 'ms')}`,
    `login interactive         app   ${spread(summarise(login), 0, 'ms')}`,
    `first render              blank ${spread(summarise(base), 0, 'ms')}`,
    `splash / blank            ${spread(summarise(ratio(splash)), 2, 'x')}`,
    `login / blank             ${spread(summarise(ratio(login)), 2, 'x')}`,
    '',
    `start-up JS, gzipped      app ${startupJs.app.toFixed(1)} KiB, blank ${startupJs.blank.toFixed(1)} KiB, ${(startupJs.app / startupJs.blank).toFixed(2)}x (every script fetched until the sign-in screen is ready, split-off chunks included)`,
    `all JS, gzipped           app ${jsAll.app.toFixed(1)} KiB, blank ${jsAll.blank.toFixed(1)} KiB, ${(jsAll.app / jsAll.blank).toFixed(2)}x`,
    `fonts on the critical path app ${fonts('app')}, blank ${fonts('blank')}`,
    `heap at login / first render (after GC) app ${spread(heap('app'), 2, 'MiB')}, blank ${spread(heap('blank'), 2, 'MiB')}`,
    `phone keystroke latency   app ${spread(summarise(loads.app.flatMap((l) => l.keystrokeMs)), 0, 'ms')} (Event Timing, ${typedDigits.length} keys a load)`,
  ];
  if (pushes.blank.length) lines.push('', ...pushLines(pushes.app, pushes.blank, summarise));
  if (history) lines.push('', ...walletHistoryLines(history.app, history.blank, history.p95Ratios));
  lines.push(...refreshLines);
  console.log(lines.join('\n'));
  writeFileSync(
    join(outDir, 'results.json'),
    JSON.stringify({ rounds, cpuSlowdown, jsAll, startupJs, loads, pushes, history }, null, 2),
  );
  console.log(`\nResults written to ${join('bench', 'out', 'results.json')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}

import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { ApiError } from './apiError';
import { FaultInjector } from './FaultInjector';
import { TestHooks } from './TestHooks';

/** The hour of the day a test's chosen day starts at, in the machine's zone (the page's too). */
export const testDayHour = 12;

/**
 * The backend's time: for its tokens and for the data it derives from the current date (the
 * KPI calendar, the wallet's history, promotion periods and invoices). It is the real time,
 * unless a test chose the day: then it runs on from noon of that day, as the page's clock does.
 */
export class DemoClock {
  private shiftMs = 0;

  now(): number {
    return Date.now() + this.shiftMs;
  }

  /** [date] "YYYY-MM-DD" starts now at noon; `null` goes back to the real time. */
  setToday(date: string | null): void {
    if (date === null) {
      this.shiftMs = 0;
      return;
    }
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
    const [year, month, day] = (match?.slice(1) ?? []).map(Number);
    const start = year === undefined ? NaN : new Date(year, month! - 1, day, testDayHour).getTime();
    const valid =
      !Number.isNaN(start) &&
      new Date(start).getMonth() === month! - 1 &&
      new Date(start).getDate() === day;
    if (!valid) throw new ApiError(422, 'validation_error', `"date" must be a day "YYYY-MM-DD"`);
    this.shiftMs = start - Date.now();
  }
}

/** Seeded data by area: the parsed content of `fixtures/<area>.json`, keyed by `<area>`. */
export type DemoData = Record<string, unknown>;

/**
 * The demo backend's shared in-memory state. Route modules read and change `data` (a
 * working copy of the fixtures) and may keep their own state in `state`; `reset()` restores
 * the fixtures, clears `state`, pending faults and the day a test chose, and runs every
 * registered reset listener.
 *
 * Test mode hook: `POST /__test/state/today` `{date: "YYYY-MM-DD" | null}` makes that day
 * today (from noon on) for the tokens and the data derived from the date, until the next reset.
 */
export class DemoContext {
  data: DemoData;
  /** Runtime state of route modules (sessions, one-time codes, ...), cleared on reset. */
  state: Record<string, unknown> = {};
  readonly faults = new FaultInjector();
  readonly testHooks = new TestHooks();
  readonly clock = new DemoClock();
  private readonly resetListeners: (() => void)[] = [];
  private readonly todayListeners: (() => void)[] = [];

  constructor(
    private readonly fixtures: DemoData,
    readonly testMode: boolean,
  ) {
    this.data = structuredClone(fixtures);
    this.testHooks.post('today', ({ body }) => {
      const date = (body as { date?: unknown } | null)?.date;
      if (date !== null && typeof date !== 'string') {
        throw new ApiError(422, 'validation_error', `"date" must be a day "YYYY-MM-DD" or null`);
      }
      this.clock.setToday(date);
      for (const listener of this.todayListeners) listener();
      return { ok: true, now: new Date(this.clock.now()).toISOString() };
    });
  }

  /** The time for data derived from the current date (see [DemoClock]). */
  now(): number {
    return this.clock.now();
  }

  /** The seeded data of one area; fails loudly when the fixture file is missing. */
  fixture<T>(area: string): T {
    if (!(area in this.data)) throw new Error(`No fixture "${area}" in demo-backend/fixtures`);
    return this.data[area] as T;
  }

  /** Registers work to do on every reset (for module-level state of a route module). */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Registers work to do when a test chooses the day (for data seeded from the date). */
  onTodayChange(listener: () => void): void {
    this.todayListeners.push(listener);
  }

  reset(): void {
    this.clock.setToday(null);
    this.data = structuredClone(this.fixtures);
    this.state = {};
    this.faults.clear();
    for (const listener of this.resetListeners) listener();
  }
}

/** Reads every `*.json` file of a directory; the file's base name is its area. */
export function loadFixtures(dir: string): DemoData {
  const data: DemoData = {};
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return data;
  }
  for (const name of names.sort()) {
    if (extname(name) !== '.json') continue;
    const file = join(dir, name);
    try {
      data[basename(name, '.json')] = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return data;
}

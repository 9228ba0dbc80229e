import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { FaultInjector } from './FaultInjector';
import { TestHooks } from './TestHooks';

/** Seeded data by area: the parsed content of `fixtures/<area>.json`, keyed by `<area>`. */
export type DemoData = Record<string, unknown>;

/**
 * The demo backend's shared in-memory state. Route modules read and change `data` (a
 * working copy of the fixtures) and may keep their own state in `state`; `reset()` restores
 * the fixtures, clears `state`, pending faults, and runs every registered reset listener.
 */
export class DemoContext {
  data: DemoData;
  /** Runtime state of route modules (sessions, one-time codes, ...), cleared on reset. */
  state: Record<string, unknown> = {};
  readonly faults = new FaultInjector();
  readonly testHooks = new TestHooks();
  private readonly resetListeners: (() => void)[] = [];

  constructor(
    private readonly fixtures: DemoData,
    readonly testMode: boolean,
  ) {
    this.data = structuredClone(fixtures);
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

  reset(): void {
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

import type { FastifyRequest } from 'fastify';

/** A test hook: reads or changes demo state for the end-to-end suite. */
export type TestHook = (input: {
  /** The rest of the path after the hook's name, split at "/". */
  params: string[];
  query: Record<string, string>;
  body: unknown;
  request: FastifyRequest;
}) => unknown | Promise<unknown>;

/**
 * Named hooks under `/__test/state/<name>[/...]`, available in test mode only. A route
 * module registers what the suite may need, e.g.
 * `ctx.testHooks.get('otp', ({ params }) => codes.get(params[0]))` for
 * `GET /__test/state/otp/<phone>`.
 */
export class TestHooks {
  private readonly hooks = new Map<string, TestHook>();

  get(name: string, hook: TestHook): void {
    this.register('GET', name, hook);
  }

  post(name: string, hook: TestHook): void {
    this.register('POST', name, hook);
  }

  find(method: string, name: string): TestHook | undefined {
    return this.hooks.get(`${method.toUpperCase()} ${name}`);
  }

  names(): string[] {
    return [...this.hooks.keys()].sort();
  }

  private register(method: 'GET' | 'POST', name: string, hook: TestHook): void {
    if (!/^[\w-]+$/.test(name)) throw new Error(`Bad test hook name "${name}"`);
    const key = `${method} ${name}`;
    if (this.hooks.has(key)) throw new Error(`Test hook ${key} registered twice`);
    this.hooks.set(key, hook);
  }
}

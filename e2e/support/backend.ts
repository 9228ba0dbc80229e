import type { APIRequestContext } from '@playwright/test';

import type { FaultSpec } from '../../demo-backend/src/FaultInjector';

/**
 * The demo backend as the web build is configured to reach it. Each test worker runs its own
 * backend and sends the page's calls for this address there (see test.ts).
 */
export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/** A fault for the next matching backend call(s): the demo backend's own definition. */
export type { FaultSpec };

/** Control of the demo backend from a test. */
export class BackendControl {
  /** [baseUrl]: the backend to control, the suite's configured one by default. */
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl: string = backendUrl,
  ) {}

  /** Data back to the fixtures; state and pending faults cleared. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.call('POST', '/__test/fault', spec);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/fault');
  }

  /** Reads a state hook: `state('otp', phone)` is `GET /__test/state/otp/<phone>`. */
  async state<T = unknown>(hook: string, ...params: string[]): Promise<T> {
    return (await this.call('GET', this.statePath(hook, params))) as T;
  }

  /** Changes state through a hook: `POST /__test/state/<hook>/<params...>` with a JSON body. */
  async setState<T = unknown>(hook: string, body: unknown, ...params: string[]): Promise<T> {
    return (await this.call('POST', this.statePath(hook, params), body)) as T;
  }

  private statePath(hook: string, params: string[]): string {
    return ['/__test/state', hook, ...params]
      .map((p, i) => (i ? encodeURIComponent(p) : p))
      .join('/');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await this.request.fetch(`${this.baseUrl}${path}`, {
      method,
      ...(body === undefined ? {} : { data: body }),
    });
    if (!response.ok()) {
      throw new Error(`${method} ${path} failed: ${response.status()} ${await response.text()}`);
    }
    return response.json();
  }
}

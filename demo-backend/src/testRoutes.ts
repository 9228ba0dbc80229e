import type { FastifyInstance } from 'fastify';

import { sendError } from './apiError';
import type { DemoContext } from './DemoContext';
import { FaultSpecError } from './FaultInjector';

/**
 * Control routes of test mode, under `/__test/`:
 * - `POST /__test/reset`: data back to the fixtures, state and faults cleared;
 * - `POST /__test/fault` `{method?, path, status?, delayMs?, malformed?, code?, detail?, times?,
 *   after?, drop?}`:
 *   the next matching call(s) fail as asked;
 * - `DELETE /__test/fault`: drops pending faults;
 * - `GET|POST /__test/state/<hook>[/...]`: hooks registered by route modules.
 */
export async function testRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  app.post('/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post('/fault', async (request, reply) => {
    try {
      const fault = ctx.faults.add(request.body);
      return { ok: true, path: fault.path, times: fault.times, pending: ctx.faults.size };
    } catch (error) {
      if (error instanceof FaultSpecError) return sendError(reply, 422, 'bad_fault', error.message);
      throw error;
    }
  });

  app.delete('/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.get('/state', async () => ({ hooks: ctx.testHooks.names() }));

  for (const method of ['GET', 'POST'] as const) {
    app.route({
      method,
      url: '/state/*',
      handler: async (request, reply) => {
        const rest = (request.params as { '*': string })['*'].split('/').filter(Boolean);
        const [name, ...params] = rest;
        const hook = name ? ctx.testHooks.find(method, name) : undefined;
        if (!hook)
          return sendError(reply, 404, 'not_found', `No test hook ${method} ${name ?? ''}`);
        const result = await hook({
          params: params.map(decodeURIComponent),
          query: request.query as Record<string, string>,
          body: request.body,
          request,
        });
        return result ?? { ok: true };
      },
    });
  }
}

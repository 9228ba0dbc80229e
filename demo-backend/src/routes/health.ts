import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../DemoContext';

/** `GET /api/v1/health`: liveness, used by scripts waiting for the server. */
export async function healthRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  app.get('/health', async () => ({ status: 'ok', testMode: ctx.testMode }));
}

import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';

const statuses = [200, 204, 500] as const;
type TranslationsStatus = (typeof statuses)[number];

/** The seeded table: every key of the app in ru, kk, ky and uz, rows ending in CR LF. */
export function seededTranslationTable(): string {
  return readFileSync(join(__dirname, '..', '..', 'fixtures', 'translations.csv'), 'utf8');
}

/**
 * The downloadable translation table (`GET /translations.csv`, no sign-in). Test hook
 * `POST /__test/state/translations {status?: 200 | 204 | 500, body?: string}` sets what the
 * next replies carry; a reset restores the seeded table with status 200.
 */
export async function translationsRoutes(app: FastifyInstance, ctx: DemoContext): Promise<void> {
  let table: string | undefined;
  let status: TranslationsStatus = 200;
  ctx.onReset(() => {
    status = 200;
    table = undefined;
  });

  app.get('/translations.csv', async (_request, reply) => {
    if (status === 204) return reply.code(204).send();
    if (status === 500) throw new ApiError(500, 'internal_error', 'Translations unavailable');
    table ??= seededTranslationTable();
    return reply.code(200).type('text/csv; charset=utf-8').send(table);
  });

  if (ctx.testMode) {
    ctx.testHooks.post('translations', ({ body }) => {
      const input = (body ?? {}) as { status?: unknown; body?: unknown };
      if (input.status !== undefined) {
        if (!statuses.includes(input.status as TranslationsStatus)) {
          throw new ApiError(422, 'validation_error', '"status" must be 200, 204 or 500');
        }
        status = input.status as TranslationsStatus;
      }
      if (typeof input.body === 'string') table = input.body;
      return { status };
    });
  }
}

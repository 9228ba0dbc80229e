import cors from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { join } from 'node:path';

import { ApiError, sendError } from './apiError';
import { DemoContext, loadFixtures, type DemoData } from './DemoContext';
import { localisedDetail } from './localisedTexts';
import type { Fault } from './FaultInjector';
import { routeModules } from './routes/index';
import { registerStatic } from './static';
import { testRoutes } from './testRoutes';

export const basePath = '/api/v1';

/** Headers the app sends; the browser build needs them allowed across origins. */
export const allowedHeaders = [
  'authorization',
  'accept-language',
  'app-version',
  'fcm-token',
  'content-type',
];

export type ServerOptions = {
  /** Enables the `/__test/` control routes (reset, faults, state hooks). */
  testMode?: boolean;
  /** Directory of fixture files; `demo-backend/fixtures` by default. */
  fixturesDir?: string;
  /** Seeded data given directly (tests); overrides `fixturesDir`. */
  fixtures?: DemoData;
  /** Also serve this web build from the same server, with a fallback to index.html. */
  staticDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** How injected delays wait; replaceable in tests. */
  sleep?: (ms: number) => Promise<void>;
};

/** Calls handled normally whose reply a fault spoils once it is ready. */
const spoiledReplies = new WeakMap<FastifyRequest, Fault>();

/** Ends the call without any reply, as a broken connection does. */
function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  request.raw.socket?.destroy();
  return reply.hijack();
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Builds the demo backend without listening; `main.ts` listens, tests use `inject`. */
export type DemoServer = { app: FastifyInstance; ctx: DemoContext };

export async function buildServer(options: ServerOptions = {}): Promise<DemoServer> {
  const testMode = options.testMode ?? false;
  const fixtures = options.fixtures ?? loadFixtures(options.fixturesDir ?? defaultFixturesDir());
  const ctx = new DemoContext(fixtures, testMode);
  const sleep = options.sleep ?? defaultSleep;

  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 10 * 1024 * 1024,
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders,
    // The reply's date tells the app the backend's clock (a payout's search starts at it).
    exposedHeaders: ['content-disposition', 'date'],
    maxAge: 600,
  });

  if (testMode) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) return;
      const path = request.url.split('?', 1)[0] ?? '';
      if (!path.startsWith(`${basePath}/`)) return;
      const fault = ctx.faults.take(request.method, path);
      if (!fault) return;
      if (fault.after) {
        spoiledReplies.set(request, fault);
        return;
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) return dropConnection(request, reply);
      if (fault.malformed) {
        return reply
          .code(fault.status ?? 200)
          .type('application/json')
          .send('{"malformed": ');
      }
      if (fault.status !== undefined || !fault.delayMs) {
        const status = fault.status ?? 500;
        return sendError(reply, status, fault.code ?? 'injected_fault', fault.detail);
      }
    });
    // A fault set to act after the call: the call's work is done, only its reply goes wrong.
    app.addHook('onSend', async (request, reply, payload) => {
      const fault = spoiledReplies.get(request);
      if (!fault) return payload;
      spoiledReplies.delete(request);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        request.raw.socket?.destroy();
        return payload;
      }
      if (fault.malformed) {
        // A success reply the caller cannot read (a gateway page, a cut body).
        reply.code(fault.status ?? 200).type('application/json');
        return '{"malformed": ';
      }
      if (fault.status === undefined && fault.delayMs) return payload;
      reply.code(fault.status ?? 500).type('application/json');
      return JSON.stringify({ code: fault.code ?? 'injected_fault', detail: fault.detail ?? null });
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof ApiError) {
      const body = error.body;
      const detail = localisedDetail(body.code, body.detail, request.headers['accept-language']);
      return reply.code(error.status).send({ ...body, detail });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, status, 'internal_error', 'Internal server error');
    }
    const code = status === 400 && (error as { validation?: unknown }).validation ? 422 : status;
    return sendError(reply, code, code === 422 ? 'validation_error' : 'bad_request', error.message);
  });

  await app.register(
    async (api) => {
      for (const routes of routeModules) await routes(api, ctx);
    },
    { prefix: basePath },
  );

  if (testMode) await app.register(async (scope) => testRoutes(scope, ctx), { prefix: '/__test' });

  if (options.staticDir) {
    await registerStatic(app, options.staticDir);
  } else {
    app.setNotFoundHandler((request, reply) =>
      sendError(reply, 404, 'not_found', `No route ${request.method} ${request.url.split('?')[0]}`),
    );
  }

  return { app, ctx };
}

function defaultFixturesDir(): string {
  return join(__dirname, '..', 'fixtures');
}

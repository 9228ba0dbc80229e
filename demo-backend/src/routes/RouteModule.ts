import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../DemoContext';

/** One area's endpoints, registered under the base path `/api/v1`. */
export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => Promise<void>;

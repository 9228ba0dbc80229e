import type { FastifyRequest } from 'fastify';

import { ApiError } from '../apiError';
import type { DemoContext } from '../DemoContext';
import { authenticate } from './accountStore';
import type { AreaAuth, AreaUser } from './promo';

const scopes = new Set(['b2b', 'b2cr']);

/** The scope segment of a path: "b2b" or "b2cr"; anything else is a 404 like the real backend. */
export function scopeParam(request: FastifyRequest): string {
  const scope = (request.params as { scope?: string }).scope ?? '';
  if (!scopes.has(scope)) throw new ApiError(404, 'not_found', `Unknown scope "${scope}"`);
  return scope;
}

/** The caller of a content endpoint: the access token of the sign-in area, for its own scope. */
export const contentAuth: AreaAuth = async (
  request: FastifyRequest,
  ctx: DemoContext,
): Promise<AreaUser> => {
  const { user } = await authenticate(request, ctx, ctx.now(), scopeParam(request));
  return { key: String(user.id), scope: user.scope };
};

/**
 * The caller of an endpoint whose path has no scope segment (or fixes it, as "b2b" or "b2cr"):
 * any valid access token; the endpoint checks the caller's scope itself.
 */
export const signedInAuth: AreaAuth = async (
  request: FastifyRequest,
  ctx: DemoContext,
): Promise<AreaUser> => {
  const { user } = await authenticate(request, ctx, ctx.now());
  return { key: String(user.id), scope: user.scope };
};

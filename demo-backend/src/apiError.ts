import type { FastifyReply } from 'fastify';

/** An error reply of the demo backend; its body is `{code, detail}` like the real backend's. */
export class ApiError extends Error {
  override name = 'ApiError';

  constructor(
    readonly status: number,
    readonly code: string,
    readonly detail?: string,
  ) {
    super(detail ?? code);
  }

  get body(): ErrorBody {
    return { code: this.code, detail: this.detail ?? null };
  }
}

export type ErrorBody = { code: string; detail: string | null };

/** Sends an error body with the given status. */
export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  detail?: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(new ApiError(status, code, detail).body);
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { State } from './state';

export type DevContext = {
  state: State;
  /** Writes the state to the data folder; called after every change. */
  save: () => void;
  uploadsDir: string;
  logosDir: string;
  /**
   * The address the service hands out in logo and picture URLs: its own, never the `Host` a
   * request names, so that a caller cannot point those links somewhere else.
   */
  publicUrl: () => string;
  credentials: { user: string; password: string };
  /** Configures one document may make within `CONFIGURE_WINDOW_MS`; then 429. */
  configuresPerDocument: number;
  log: (line: string) => void;
  recordBody: (request: FastifyRequest, body: unknown) => void;
};

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

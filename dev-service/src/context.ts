import type { FastifyReply, FastifyRequest } from 'fastify';

import type { State } from './state';

export type DevContext = {
  state: State;
  /** Writes the state to the data folder; called after every change. */
  save: () => void;
  uploadsDir: string;
  logosDir: string;
  credentials: { user: string; password: string };
  log: (line: string) => void;
  recordBody: (request: FastifyRequest, body: unknown) => void;
};

/** The origin the client reached us under, so links work from a phone as from the browser. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

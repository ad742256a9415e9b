import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * What a route does while it is faulted, in place of its own answer:
 * - `refuse-connection`: the connection is dropped before any answer, as when nothing
 *   listens;
 * - `server-error`: HTTP 500 with a JSON message;
 * - `not-json`: HTTP 200 with an HTML page, as a captive portal or a proxy answers;
 * - `missing-member`: the route's own answer without the member the app reads from it;
 * - `no-answer`: the request is held open and never answered.
 */
export const FAULT_KINDS = [
  'refuse-connection',
  'server-error',
  'not-json',
  'missing-member',
  'no-answer',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export function isFaultKind(value: unknown): value is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(value);
}

/**
 * The member of each answer that the app reads. The phone check's answer is read only when
 * it refuses (its `message`) and the person check's and the clock sync's never are: for
 * them `missing-member` answers a refusal that is an empty JSON object.
 */
const READ_MEMBERS: Readonly<Record<string, string>> = {
  '/api/app/accounts': 'accounts',
  '/api/app/person/configure': 'token',
  '/api/app/person/upload_image': 'url',
  '/smartphone_tokens/verify_sms_code': 'secretKey',
};

export type FaultSwitch = {
  set: (path: string, fault: FaultKind) => void;
  /** Lifts every fault and lets go of the requests held unanswered. */
  clear: () => void;
  current: () => Record<string, FaultKind>;
};

const NOT_JSON_PAGE = '<!doctype html><html><body><h1>Acesso à rede</h1></body></html>';

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

function withoutMember(payload: unknown, member: string): unknown {
  if (typeof payload !== 'string') {
    return payload;
  }
  try {
    const body: unknown = JSON.parse(payload);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return payload;
    }
    const { [member]: _dropped, ...rest } = body as Record<string, unknown>;
    return JSON.stringify(rest);
  } catch {
    return payload;
  }
}

/**
 * Faults of the app-facing routes, switched on per path by the development helpers, so that
 * tests and people can see how the app copes. Preflight requests are never faulted: the
 * browser must get as far as the faulted answer.
 */
export function installFaultSwitch(app: FastifyInstance): FaultSwitch {
  const faults = new Map<string, FaultKind>();
  const held = new Set<Socket>();

  const faultOf = (request: FastifyRequest) =>
    request.method === 'OPTIONS' ? undefined : faults.get(pathOf(request));

  const answerFaulted = (fault: FaultKind, request: FastifyRequest, reply: FastifyReply) => {
    switch (fault) {
      case 'refuse-connection':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'no-answer':
        held.add(request.raw.socket);
        request.raw.socket.once('close', () => held.delete(request.raw.socket));
        return reply.hijack();
      case 'server-error':
        return reply.code(500).send({ message: 'Serviço indisponível no momento' });
      case 'not-json':
        return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      case 'missing-member':
        return READ_MEMBERS[pathOf(request)] === undefined ? reply.code(422).send({}) : undefined;
    }
  };

  app.addHook('onRequest', async (request, reply) => {
    const fault = faultOf(request);
    // A hook that answers hands the reply back, so that the route does not run.
    return fault === undefined ? undefined : answerFaulted(fault, request, reply);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const member = READ_MEMBERS[pathOf(request)];
    return faultOf(request) === 'missing-member' && member !== undefined
      ? withoutMember(payload, member)
      : payload;
  });
  app.addHook('onClose', async () => {
    for (const socket of held) {
      socket.destroy();
    }
  });

  return {
    set: (path, fault) => {
      faults.set(path, fault);
    },
    clear: () => {
      faults.clear();
      for (const socket of held) {
        socket.destroy();
      }
      held.clear();
    },
    current: () => Object.fromEntries(faults),
  };
}

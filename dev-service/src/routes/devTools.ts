import type { FastifyInstance } from 'fastify';

import { type DevContext, queryOf, refuse } from '../context';
import { FAULT_KINDS, isFaultKind, type FaultSwitch } from '../faults';
import type { FixtureSwitch } from '../fixtures';
import type { RecordedRequest, Recorder } from '../recorder';
import { uploadUrl } from './uploads';

/**
 * The request with the credential of its `Authorization` header hidden: this route answers
 * anyone on the machine, and the scheme is all a test needs to see.
 */
function redacted(request: RecordedRequest): RecordedRequest {
  const { authorization } = request.headers;
  if (typeof authorization !== 'string') {
    return request;
  }
  const scheme = authorization.split(' ')[0];
  // Builds a copy, so the recorder's own entry keeps the full header. `Basic abc` is shown as
  // `Basic [redacted]`.
  return { ...request, headers: { ...request.headers, authorization: `${scheme} [redacted]` } };
}

const APP_PATH_WANTED = 'Informe em "path" o caminho de uma rota do aplicativo';

// Far beyond any answer a service gives, and well within what the reply's serializer can
// walk: a deeper body would be taken, then fail every request of its route.
export const MAX_FIXTURE_DEPTH = 64;

/** Whether a JSON value nests no deeper than `levels` lists and objects. */
function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) {
    return true;
  }
  return levels > 0 && Object.values(value).every((item) => nestsWithin(item, levels - 1));
}

/** A path of the app's routes, which the helpers may fault or fix; never one of their own. */
function isAppPath(path: unknown): path is string {
  // Refusing `/dev/` paths keeps the helpers reachable: a fault set on `/dev/faults` would also
  // block the DELETE that lifts it. Give the path without a query, because the switches compare
  // only the part of a URL before `?`.
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('/dev/');
}

/** Helpers for local tools and tests, in place of a phone's SMS inbox; only this service has them. */
export function registerDevToolRoutes(
  app: FastifyInstance,
  context: DevContext,
  recorder: Recorder,
  { faults, fixtures }: { faults: FaultSwitch; fixtures: FixtureSwitch },
): void {
  app.get('/dev/sms', async (request, reply) => {
    const { document } = queryOf(request);
    const latest = context.state.outbox.filter((message) => message.document === document).at(-1);
    if (!latest) {
      return refuse(reply, 404, 'Nenhum SMS para este documento');
    }
    return { code: latest.code };
  });

  app.get('/dev/uploads', async (request) => ({
    uploads: context.state.uploads.map((upload) => ({
      url: uploadUrl(context.publicUrl(), upload.key),
      size: upload.size,
      receivedAt: upload.receivedAt,
    })),
  }));

  app.get('/dev/requests', async () => ({ requests: recorder.entries().map(redacted) }));

  app.delete('/dev/requests', async (request, reply) => {
    recorder.clear();
    return reply.code(204).send();
  });

  app.get('/dev/faults', async () => ({ faults: faults.current() }));

  app.put('/dev/faults', async (request, reply) => {
    const { path, fault } = (request.body ?? {}) as Record<string, unknown>;
    if (!isAppPath(path)) {
      return refuse(reply, 400, APP_PATH_WANTED);
    }
    if (!isFaultKind(fault)) {
      return refuse(reply, 400, `"fault" deve ser um de: ${FAULT_KINDS.join(', ')}`);
    }
    faults.set(path, fault);
    return reply.code(204).send();
  });

  app.delete('/dev/faults', async (request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.put('/dev/fixtures', async (request, reply) => {
    const { path, status = 200, body } = (request.body ?? {}) as Record<string, unknown>;
    if (!isAppPath(path)) {
      return refuse(reply, 400, APP_PATH_WANTED);
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return refuse(reply, 400, '"status" deve ser um código HTTP de 200 a 599');
    }
    if (body === undefined) {
      return refuse(reply, 400, 'Informe em "body" a resposta JSON da rota');
    }
    if (!nestsWithin(body, MAX_FIXTURE_DEPTH)) {
      return refuse(
        reply,
        400,
        `"body" pode ter até ${MAX_FIXTURE_DEPTH} níveis de listas e objetos`,
      );
    }
    fixtures.set(path, { status, body });
    return reply.code(204).send();
  });

  app.delete('/dev/fixtures', async (request, reply) => {
    fixtures.clear();
    return reply.code(204).send();
  });
}

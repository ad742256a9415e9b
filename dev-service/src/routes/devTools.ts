import type { FastifyInstance } from 'fastify';

import { type DevContext, originOf, queryOf, refuse } from '../context';
import type { Recorder } from '../recorder';
import { uploadUrl } from './uploads';

/** Helpers for local tools and tests, in place of a phone's SMS inbox; only this service has them. */
export function registerDevToolRoutes(
  app: FastifyInstance,
  context: DevContext,
  recorder: Recorder,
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
      url: uploadUrl(originOf(request), upload.key),
      size: upload.size,
      receivedAt: upload.receivedAt,
    })),
  }));

  app.get('/dev/requests', async () => ({ requests: recorder.entries() }));

  app.delete('/dev/requests', async (request, reply) => {
    recorder.clear();
    return reply.code(204).send();
  });
}

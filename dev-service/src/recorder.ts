import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One request as the service received it, for tests to check the app's wire format. */
export type RecordedRequest = {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  query: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or a summary of the parts of a multipart body. */
  body: unknown;
  status: number | undefined;
};

export type Recorder = {
  entries: () => readonly RecordedRequest[];
  clear: () => void;
};

// Enough for any test run; the oldest go first so a long session does not grow without end.
const RECORDER_LIMIT = 1000;
const UNRECORDED_PREFIX = '/dev/';

export function installRecorder(app: FastifyInstance): Recorder & {
  setBody: (request: FastifyRequest, body: unknown) => void;
} {
  const recorded: RecordedRequest[] = [];
  const byRequest = new WeakMap<FastifyRequest, RecordedRequest>();

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(UNRECORDED_PREFIX)) {
      return;
    }
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      path,
      query: request.query,
      headers: { ...request.headers },
      body: undefined,
      status: undefined,
    };
    recorded.push(entry);
    if (recorded.length > RECORDER_LIMIT) {
      recorded.shift();
    }
    byRequest.set(request, entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = byRequest.get(request);
    if (entry && request.body !== undefined) {
      entry.body = request.body;
    }
  });
  app.addHook('onSend', async (request, reply) => {
    const entry = byRequest.get(request);
    if (entry) {
      entry.status = reply.statusCode;
    }
  });

  return {
    entries: () => recorded,
    clear: () => {
      recorded.length = 0;
    },
    setBody: (request, body) => {
      const entry = byRequest.get(request);
      if (entry) {
        entry.body = body;
      }
    },
  };
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A fixed answer a route gives in place of its own: a status and a JSON body. */
export type Fixture = { status: number; body: unknown };

export type FixtureSwitch = {
  set: (path: string, fixture: Fixture) => void;
  clear: () => void;
};

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

/**
 * Answers a service might send but this one never makes (hostile texts, members a real
 * service leaves out, flags as 0 and 1), set per path by the development helpers, so that
 * tests and people can see how the app draws them. Preflight requests are left alone.
 */
export function installFixtureSwitch(app: FastifyInstance): FixtureSwitch {
  const fixtures = new Map<string, Fixture>();

  app.addHook('onRequest', async (request, reply) => {
    const fixture = request.method === 'OPTIONS' ? undefined : fixtures.get(pathOf(request));
    // A hook that answers hands the reply back, so that the route does not run.
    return fixture === undefined ? undefined : reply.code(fixture.status).send(fixture.body);
  });

  return {
    set: (path, fixture) => {
      fixtures.set(path, fixture);
    },
    clear: () => fixtures.clear(),
  };
}

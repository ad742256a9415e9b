import type { FastifyInstance } from 'fastify';

export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The `Host` values the service answers: its loopback names with its port, and the host of
 * the public address it was given. Anything else is a page of another site whose name was
 * rebound to this machine, and must not read SMS codes or the recorded requests.
 */
export function ownHosts(port: number, publicUrl: string | undefined): Set<string> {
  const hosts = new Set(LOOPBACK_NAMES.map((name) => `${name}:${port}`));
  if (port === 80) {
    LOOPBACK_NAMES.forEach((name) => hosts.add(name));
  }
  if (publicUrl !== undefined) {
    hosts.add(new URL(publicUrl).host);
  }
  return hosts;
}

/** Answers 421 to every request that names a host other than the service's own. */
export function installHostCheck(app: FastifyInstance, hosts: () => ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host?.toLowerCase();
    if (host === undefined || !hosts().has(host)) {
      return reply.code(421).send({ message: 'Este serviço não atende este endereço' });
    }
    return undefined;
  });
}

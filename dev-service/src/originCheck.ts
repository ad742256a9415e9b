import type { FastifyInstance, FastifyRequest } from 'fastify';

import { LOOPBACK_NAMES } from './hostCheck';

const portsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => first + index);

/**
 * The ports whose pages are the app's own: Expo's dev server (`npm start`) and the ranges
 * of the browser tests' and the bench's servers at their defaults. Tests and the bench on
 * other ports name theirs.
 */
export const DEFAULT_APP_PORTS: readonly number[] = [
  8081,
  ...portsFrom(8791, 10),
  ...portsFrom(8891, 7),
];

// A port or a range of ports.
const PORTS = /^(\d+)(?:-(\d+))?$/;

/** The ports of `--app-ports`: a list of ports and ranges such as "8081,8791-8796". */
export function readAppPorts(raw: string | undefined): number[] | undefined {
  if (raw === undefined) {
    return undefined;
  }
  return raw.split(',').flatMap((entry) => {
    const [, first, last = first] = PORTS.exec(entry.trim()) ?? [];
    const from = Number(first);
    const to = Number(last);
    if (first === undefined || !(from >= 1 && from <= to && to <= 65535)) {
      throw new Error(`--app-ports takes ports and ranges such as 8081,8792-8796, not ${raw}`);
    }
    return portsFrom(from, to - from + 1);
  });
}

/** The origins of the app's pages: each port under every loopback name, over http. */
export function appOrigins(ports: readonly number[]): Set<string> {
  return new Set(ports.flatMap((port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`)));
}

// Images a page shows without reading them: the app draws its logos this way, and a photo
// may be looked at from any page. Neither read changes anything.
const IMAGE_READ = /^\/(logos|uploads)\//;

/**
 * Whether a request comes from one of the app's pages or from no page at all. A page's
 * request names its origin, except the plain GETs of images, links and forms that carry
 * none; a browser still says where they come from (`Sec-Fetch-Site`), which curl, the
 * phone app and the tests' clients never send.
 */
function fromAppOrNoPage(request: FastifyRequest, origins: ReadonlySet<string>): boolean {
  const { origin } = request.headers;
  if (origin !== undefined) {
    return origins.has(origin);
  }
  const site = request.headers['sec-fetch-site'];
  if (site === undefined || site === 'none' || site === 'same-origin') {
    return true;
  }
  return ['GET', 'HEAD'].includes(request.method) && IMAGE_READ.test(request.url);
}

/**
 * Answers 403 to every request of another page, before any route, recorder or fault sees
 * it: its SMS codes, recorded requests and pictures stay unread, and a wrong code sent from
 * it never spends a token's tries.
 */
export function installOriginCheck(app: FastifyInstance, origins: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    if (fromAppOrNoPage(request, origins)) {
      return undefined;
    }
    return reply.code(403).send({ message: 'Este serviço não atende esta página' });
  });
}

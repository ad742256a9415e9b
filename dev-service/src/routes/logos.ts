/*
 * Answers requests for application logos with PNG bytes read from the logos directory on each
 * call, limited to the file names the seeded applications carry.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type DevContext, refuse } from '../context';
import { SEED_APPLICATIONS } from '../seed';

const LOGO_FILES: ReadonlySet<string> = new Set(SEED_APPLICATIONS.map(({ logo }) => logo));

export function registerLogoRoutes(app: FastifyInstance, context: DevContext): void {
  app.get<{ Params: { file: string } }>('/logos/:file', async (request, reply) => {
    const { file } = request.params;
    // The whole name must equal a seeded one, such as aurora.png, so a name with path separators
    // gets the 404 before the disk is touched.
    if (!LOGO_FILES.has(file)) {
      return refuse(reply, 404, 'Logo não encontrado');
    }
    const bytes = await readFile(path.join(context.logosDir, file));
    // The web build shows these from another origin.
    return reply
      .type('image/png')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=3600')
      .send(bytes);
  });
}

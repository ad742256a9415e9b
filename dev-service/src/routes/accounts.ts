/*
 * Serves the application list behind HTTP Basic credentials. Without both a document and its type,
 * the answer is the whole seed catalogue with nothing approved or pending; with both, it holds
 * only that person's links, and an unknown person gets an empty list.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type DevContext, queryOf, refuse } from '../context';
import { SEED_APPLICATIONS, type SeedApplication } from '../seed';
import { findPerson, type Link } from '../state';
import { isText } from '../validation';

/**
 * Hashing brings both sides to 32 bytes: `timingSafeEqual` throws when the lengths differ, which a
 * wrong password could otherwise cause.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares the whole "user:password" pair in constant time. */
export function authorized(header: string | undefined, user: string, password: string): boolean {
  // An absent header is matched as empty text and so fails; the scheme must be spelled `Basic`,
  // with one space after it.
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!match) {
    return false;
  }
  const given = Buffer.from(match[1], 'base64').toString('utf8');
  return timingSafeEqual(digest(given), digest(`${user}:${password}`));
}

function accountRecord(application: SeedApplication, link: Link | undefined, origin: string) {
  return {
    id: application.id,
    name: application.name,
    approved: link?.approved ?? false,
    pending: link?.pending ?? false,
    logo: `${origin}/logos/${application.logo}`,
  };
}

export function registerAccountRoutes(app: FastifyInstance, context: DevContext): void {
  app.get('/api/app/accounts', async (request, reply) => {
    const { user, password } = context.credentials;
    if (!authorized(request.headers.authorization, user, password)) {
      // Must be set before `refuse`, which sends the reply.
      reply.header('WWW-Authenticate', 'Basic realm="kestrova", charset="UTF-8"');
      return refuse(reply, 401, 'Credenciais inválidas');
    }
    const origin = context.publicUrl();
    const { document, document_type: documentType } = queryOf(request);
    if (!isText(document) || !isText(documentType)) {
      return {
        accounts: SEED_APPLICATIONS.map((application) =>
          accountRecord(application, undefined, origin),
        ),
      };
    }
    const links = findPerson(context.state, document, documentType)?.links ?? [];
    return {
      accounts: links.flatMap((link) => {
        // A link whose application is not in the seed is dropped, since there would be no name or
        // logo to send.
        const application = SEED_APPLICATIONS.find(({ id }) => id === link.applicationId);
        return application ? [accountRecord(application, link, origin)] : [];
      }),
    };
  });
}

import type { FastifyInstance } from 'fastify';

import { type DevContext, queryOf, refuse } from '../context';
import { findPerson } from '../state';
import { isText } from '../validation';

// Enough history to see a clock drift; older reports are dropped.
const SYNCS_KEPT = 50;

// A real service stops guessing long before the 32^4 codes run out.
export const WRONG_CODES_ALLOWED = 5;

export function registerSmartphoneTokenRoutes(app: FastifyInstance, context: DevContext): void {
  const { state } = context;

  app.get('/smartphone_tokens/verify_sms_code', async (request, reply) => {
    const { document, document_type: documentType, sms_code: smsCode } = queryOf(request);
    if (!isText(document) || !isText(documentType) || !isText(smsCode)) {
      return refuse(reply, 400, 'Dados incompletos');
    }
    const person = findPerson(state, document, documentType);
    // Only the latest token's code counts; tokens are kept in the order they were made.
    const token = state.tokens.findLast((candidate) => candidate.personId === person?.id);
    if (!token || (token.wrongCodes ?? 0) >= WRONG_CODES_ALLOWED) {
      return refuse(reply, 401, 'Código inválido');
    }
    if (token.smsCode.toLowerCase() !== smsCode.toLowerCase()) {
      token.wrongCodes = (token.wrongCodes ?? 0) + 1;
      context.save();
      return refuse(reply, 401, 'Código inválido');
    }
    // Until the phone first reports its clock, its answer may have been lost on the way:
    // the right code then gives the same secret again. After that the code is spent.
    if (token.syncs.length > 0) {
      return refuse(reply, 401, 'Código inválido');
    }
    token.verifiedAt ??= new Date().toISOString();
    context.save();
    return { secretKey: token.secret };
  });

  app.get('/smartphone_tokens/sync_time', async (request, reply) => {
    const { token_id: tokenId, time } = queryOf(request);
    if (
      typeof tokenId !== 'string' ||
      !/^\d+$/.test(tokenId) ||
      typeof time !== 'string' ||
      !/^\d+$/.test(time)
    ) {
      return refuse(reply, 400, 'Parâmetros inválidos');
    }
    const token = state.tokens.find((candidate) => candidate.id === Number(tokenId));
    if (!token) {
      return refuse(reply, 404, 'Token não encontrado');
    }
    const serverTime = Math.round(Date.now() / 1000);
    const phoneTime = Number(time);
    token.syncs.push({ phoneTime, serverTime, receivedAt: new Date().toISOString() });
    token.syncs.splice(0, Math.max(0, token.syncs.length - SYNCS_KEPT));
    context.save();
    return { server_time: serverTime, offset: serverTime - phoneTime };
  });
}

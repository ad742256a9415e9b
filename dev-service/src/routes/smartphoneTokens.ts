import type { FastifyInstance } from 'fastify';

import { type DevContext, queryOf, refuse } from '../context';
import { findPerson } from '../state';
import { isText } from '../validation';

// Enough history to see a clock drift; older reports are dropped.
const SYNCS_KEPT = 50;

export function registerSmartphoneTokenRoutes(app: FastifyInstance, context: DevContext): void {
  const { state } = context;

  app.get('/smartphone_tokens/verify_sms_code', async (request, reply) => {
    const { document, document_type: documentType, sms_code: smsCode } = queryOf(request);
    if (!isText(document) || !isText(documentType) || !isText(smsCode)) {
      return refuse(reply, 400, 'Dados incompletos');
    }
    const person = findPerson(state, document, documentType);
    const token = state.tokens
      .filter((candidate) => candidate.personId === person?.id)
      .sort((a, b) => b.id - a.id)[0];
    // Only the latest token's code counts, and only once.
    if (
      !token ||
      token.verifiedAt !== null ||
      token.smsCode.toLowerCase() !== smsCode.toLowerCase()
    ) {
      return refuse(reply, 401, 'Código inválido');
    }
    token.verifiedAt = new Date().toISOString();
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

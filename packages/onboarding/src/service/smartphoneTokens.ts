import type { WizardValues } from '@main/store';

import { clockOffsetSeconds } from './clockOffset';
import { mockedSecretKey, shouldBeMocked } from './demoIdentity';
import { secretKeyOf } from './guards';
import { exchange, isSuccess, member } from './http';
import { withQuery } from './query';
import type { ClockSync } from './types';

/** Raised when the service answers a verified code with a secret no token can use. */
export class UnusableSecretError extends Error {
  constructor() {
    super('The service answered with a secret key that is not base32');
    this.name = 'UnusableSecretError';
  }
}

/**
 * Exchanges the SMS code for the token's secret key; a refusal, or an answer without the
 * key, yields undefined. A key that is not a base32 text is the service's failure, raised
 * as such, so that nothing keeps it. Failed connections pass through unchanged: the SMS
 * screen shows its own text.
 */
export async function verifySMSCode(values: WizardValues): Promise<string | undefined> {
  if (shouldBeMocked(values)) {
    return mockedSecretKey();
  }
  const path = withQuery('/smartphone_tokens/verify_sms_code', {
    document: values.identifier,
    document_type: values.identifierType,
    sms_code: values.smsCode?.toLowerCase(),
  });
  return exchange(path, { method: 'GET' }, async (response) => {
    if (!isSuccess(response.status)) {
      return undefined;
    }
    const secretKey = member(await response.json(), 'secretKey');
    if (secretKey === undefined || secretKey === null) {
      return undefined;
    }
    const usable = secretKeyOf(secretKey);
    if (usable === undefined) {
      throw new UnusableSecretError();
    }
    return usable;
  });
}

function formatSyncTime(date: Date): string {
  return new Intl.DateTimeFormat('pt-BR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(date);
}

/**
 * Reports the phone's clock for the token and returns when that happened, as pt-BR text,
 * with how far the phone's clock is from the service's when the answer's `Date` header can
 * be read (a browser reads it only when the service exposes it). The body is not read.
 * Any answer counts; without one the result is undefined, never an error.
 */
export async function syncTime(tokenId: WizardValues['tokenId']): Promise<ClockSync | undefined> {
  const sentAt = Date.now();
  const path = withQuery('/smartphone_tokens/sync_time', {
    token_id: tokenId,
    time: Math.round(sentAt / 1000),
  });
  let clockOffset: number | undefined;
  try {
    clockOffset = await exchange(path, { method: 'GET' }, async (response) =>
      clockOffsetSeconds(response.headers.get('Date'), sentAt, Date.now()),
    );
  } catch {
    return undefined;
  }
  return { syncedAt: formatSyncTime(new Date()), clockOffsetSeconds: clockOffset };
}

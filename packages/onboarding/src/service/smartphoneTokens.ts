import type { WizardValues } from '@main/store';

import { mockedSecretKey, shouldBeMocked } from './demoIdentity';
import { exchange, isSuccess, member } from './http';
import { withQuery } from './query';

/**
 * Exchanges the SMS code for the token's secret key; a refusal yields undefined. Failed
 * connections pass through unchanged: the SMS screen shows its own text.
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
    return typeof secretKey === 'string' ? secretKey : undefined;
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
 * Reports the phone's clock for the token and returns when that happened, as pt-BR text.
 * Any answer counts; without one the result is undefined, never an error.
 */
export async function syncTime(tokenId: WizardValues['tokenId']): Promise<string | undefined> {
  const path = withQuery('/smartphone_tokens/sync_time', {
    token_id: tokenId,
    time: Math.round(Date.now() / 1000),
  });
  try {
    await exchange(path, { method: 'GET' }, async () => undefined);
  } catch {
    return undefined;
  }
  return formatSyncTime(new Date());
}

import type { WizardValues } from '@main/store';

import {
  mockedCheckMobilePhoneResponse,
  mockedPersonInfoCheckResponse,
  mockedTokenResponse,
  shouldBeMocked,
} from './demoIdentity';
import { configureAnswerOf } from './guards';
import { exchange, isSuccess, member } from './http';
import { withQuery } from './query';
import type { ConfigureAnswer, MobileCheckResult } from './types';
import { mobilePhone, personQuery } from './wire';

export const MOBILE_PHONE_ERROR = 'Desculpe, houve um erro ao verificar o número de telefone';
export const PERSON_CHECK_ERROR = 'Ocorreu um erro ao submeter os dados de cadastro';
export const CONFIGURE_ERROR = 'ERROR';

/** Whether the service accepts this phone for this person; a refusal carries its reason. */
export async function checkMobilePhone(values: WizardValues): Promise<MobileCheckResult> {
  if (shouldBeMocked(values)) {
    return mockedCheckMobilePhoneResponse;
  }
  const path = withQuery('/api/app/person/check_mobile_phone', personQuery(values));
  try {
    return await exchange(path, { method: 'GET' }, async (response) => {
      if (isSuccess(response.status)) {
        return { ok: true };
      }
      const message = member(await response.json(), 'message');
      return {
        ok: false,
        message: typeof message === 'string' && message !== '' ? message : MOBILE_PHONE_ERROR,
      };
    });
  } catch {
    throw new Error(MOBILE_PHONE_ERROR);
  }
}

/** True when the service already knows the person well enough to skip the document photos. */
export async function checkPersonBasicInfo(values: WizardValues): Promise<boolean> {
  if (shouldBeMocked(values)) {
    return mockedPersonInfoCheckResponse;
  }
  const path = withQuery('/api/app/person/check', {
    ...personQuery(values),
    accounts: values.accounts,
  });
  try {
    return await exchange(path, { method: 'GET' }, async (response) => isSuccess(response.status));
  } catch {
    throw new Error(PERSON_CHECK_ERROR);
  }
}

/** Absent members vanish from the JSON text, so a person without photos sends `document: {}`. */
function configureBody(values: WizardValues) {
  return {
    user: {
      document: values.identifier,
      document_type: values.identifierType,
      full_name: values.name,
      mobile_phone: mobilePhone(values.phone),
      company_document: values.companyIdentifier,
      company_document_type: values.companyIdentifierType,
    },
    document: { front: values.documentFrontUrl, back: values.documentBackUrl },
    selfie: values.selfieUrl,
    accounts: values.accounts,
  };
}

/**
 * Registers the person and creates the token; every failure raises "ERROR", an answer
 * without a usable token id among them: nothing could be verified or synchronised with it.
 */
export async function configureToken(values: WizardValues): Promise<ConfigureAnswer> {
  if (shouldBeMocked(values)) {
    return mockedTokenResponse;
  }
  const init = {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(configureBody(values)),
  };
  let answer: ConfigureAnswer | undefined;
  try {
    answer = await exchange('/api/app/person/configure', init, async (response) =>
      isSuccess(response.status) ? configureAnswerOf(await response.json()) : undefined,
    );
  } catch {
    throw new Error(CONFIGURE_ERROR);
  }
  if (answer === undefined) {
    throw new Error(CONFIGURE_ERROR);
  }
  return answer;
}

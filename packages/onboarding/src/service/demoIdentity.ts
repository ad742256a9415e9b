import { getConfig } from '@main/config';
import type { WizardValues } from '@main/store';

import type { ConfigureAnswer, MobileCheckResult, PersonRecord } from './types';

// The demo identity's five values are build settings; without all of them every test here
// answers false, so such a build has no way around the service.

/** True when the answers are the demo identity's, compared exactly as stored. */
export function shouldBeMocked(values: WizardValues): boolean {
  const demo = getConfig().demo;
  return (
    demo !== undefined &&
    values.name === demo.name &&
    values.identifier === demo.identifier &&
    values.identifierType === 'cpf' &&
    values.phone === demo.phone
  );
}

export function validMockedPersonIdentifier(values: WizardValues): boolean {
  const demo = getConfig().demo;
  return demo !== undefined && values.identifier === demo.identifier;
}

export function validMockedCompanyIdentifier(values: WizardValues): boolean {
  const demo = getConfig().demo;
  return demo !== undefined && values.companyIdentifier === demo.companyIdentifier;
}

export const mockedCheckMobilePhoneResponse: MobileCheckResult = { ok: true };

export const mockedPersonInfoCheckResponse = true;

/** The demo secret key; read when asked, as the settings can change under tests. */
export function mockedSecretKey(): string | undefined {
  return getConfig().demo?.secretKey;
}

export const mockedTokenResponse: ConfigureAnswer & { token: number; person: PersonRecord } = {
  token: 123,
  person: {
    id: 123,
    full_name: '',
    email: null,
    fixed_phone: null,
    mobile_phone: '',
    cpf: '',
    city_id: null,
    state_id: null,
    country_id: null,
    activated: true,
    activated_at: null,
    blocked: false,
    blocked_at: null,
    created_at: '',
    updated_at: '',
    company_id: 123,
    has_smartphone: true,
    verified: true,
    invalidated: false,
    is_pending: false,
    confirmation_code: false,
    imported: true,
    confirmed_at: null,
    document_front_url: null,
    document_back_url: null,
    selfie_url: null,
    document: '',
    document_type: '',
    document_front_key: '',
    document_back_key: '',
    selfie_key: '',
  },
};

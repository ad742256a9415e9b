// The development service's starting data. End-to-end tests import these to know whom the
// service recognises; every document number here passes its check digits.

export type SeedApplication = {
  id: number;
  name: string;
  /** File name of the logo under dev-service/logos. */
  logo: string;
};

export type SeedIdentifierType = 'cpf' | 'rne' | 'passport' | 'other';

export type SeedLink = { applicationId: number; approved: boolean; pending: boolean };

export type SeedPerson = {
  name: string;
  identifierType: SeedIdentifierType;
  identifier: string;
  /** Area code and number, without the country code, as the app stores it. */
  phone: string;
  companyIdentifierType: 'cnpj' | 'other';
  companyIdentifier: string;
  links: SeedLink[];
};

/** The accounts-list credentials the app's `.env.example` carries. */
export const DEV_ACCOUNTS_USER = 'kestrova-app';
export const DEV_ACCOUNTS_PASSWORD = '3f6c2a1e-8b7d-4c5e-9a0f-1d2e3c4b5a69';

export const DEFAULT_PORT = 8787;

export const SEED_APPLICATIONS: readonly SeedApplication[] = [
  { id: 1, name: 'Banco Aurora', logo: 'aurora.png' },
  { id: 2, name: 'Cooperativa Serra Verde', logo: 'serra-verde.png' },
  { id: 3, name: 'Rede Farol Pagamentos', logo: 'farol.png' },
  { id: 4, name: 'Mercado Lumen', logo: 'lumen.png' },
];

/** Known to the person check: activating them skips the document photos. */
export const ANA: SeedPerson = {
  name: 'Ana Beatriz Moreira',
  identifierType: 'cpf',
  identifier: '35926490278',
  phone: '11987654321',
  companyIdentifierType: 'cnpj',
  companyIdentifier: '80164654225272',
  links: [
    { applicationId: 1, approved: true, pending: false },
    { applicationId: 2, approved: false, pending: true },
  ],
};

export const BRUNO: SeedPerson = {
  name: 'Bruno Henrique Tavares',
  identifierType: 'cpf',
  identifier: '41407739360',
  phone: '21991234567',
  companyIdentifierType: 'cnpj',
  companyIdentifier: '54611235590868',
  links: [
    { applicationId: 3, approved: true, pending: false },
    { applicationId: 4, approved: true, pending: false },
    { applicationId: 1, approved: false, pending: true },
  ],
};

export const SEED_PEOPLE: readonly SeedPerson[] = [ANA, BRUNO];

/**
 * Not in the seed: the person check answers 404 for her, so her activation goes through the
 * document photos. Her numbers are valid and her phone belongs to nobody.
 */
export const NEW_PERSON: Omit<SeedPerson, 'links'> = {
  name: 'Carla Nunes Ribeiro',
  identifierType: 'cpf',
  identifier: '59131636055',
  phone: '31998877665',
  companyIdentifierType: 'cnpj',
  companyIdentifier: '80164654225272',
};

/** A landline: the mobile check refuses it with 422. */
export const LANDLINE_PHONE = '1133334444';

// The values of one activation, as the store holds them and the storage keeps them: their
// forms, how each is read back from the storage, the keys the storage treats apart and the
// scenes `appScene` may name.
import type { OnboardingScenes } from '@onboarding/navigation/OnboardingScenes';
import type { TokenScenes } from '@token/navigation/TokenScenes';

const IDENTIFIER_TYPES = ['cpf', 'rne', 'passport', 'other'] as const;
const COMPANY_IDENTIFIER_TYPES = ['cnpj', 'other'] as const;

export type IdentifierType = (typeof IDENTIFIER_TYPES)[number];
export type CompanyIdentifierType = (typeof COMPANY_IDENTIFIER_TYPES)[number];
export type AccountId = string | number;

/**
 * What `appScene` holds: the step a restart resumes at, stored under its route's name.
 * These texts are the stored form and stay as they are; each must still be its route's
 * name, so renaming a route fails here rather than leaving a stored step unread.
 */
export const StoredScenes = {
  SMS: 'Onboarding/SMS',
  Token: 'Token/Home',
} as const satisfies { SMS: typeof OnboardingScenes.SMS; Token: typeof TokenScenes.Token };

export type StoredScene = (typeof StoredScenes)[keyof typeof StoredScenes];

/** The answers and token data of one activation; every field is absent until written. */
export type WizardValues = {
  name?: string;
  identifierType?: IdentifierType;
  identifier?: string;
  phone?: string;
  companyIdentifierType?: CompanyIdentifierType;
  companyIdentifier?: string;
  accounts?: AccountId[];
  documentFrontUrl?: string;
  documentBackUrl?: string;
  selfieUrl?: string;
  tokenId?: number | string;
  appScene?: StoredScene;
  smsCode?: string;
  secretKey?: string;
  lastSyncTime?: string;
  /** Whole seconds the phone's clock was ahead of the service's (behind when negative) at the last sync that could tell. */
  clockOffsetSeconds?: number;
  /** "on" while the token area asks for the phone's biometrics or screen lock; absent: off. */
  appLock?: 'on';
};

export type WizardKey = keyof WizardValues;

/** The keys the storage keeps or reads other than as one plain row each. */
export const StoredKeys = {
  /** Kept in the platform vault, never in the database file. */
  secret: 'secretKey',
  /** The one list, kept in its row as JSON text. */
  list: 'accounts',
  /** Tells an activation's rows, and the secret beside them, from an earlier install's. */
  tokenId: 'tokenId',
} as const satisfies Record<string, WizardKey>;

/**
 * Besides the secret, what the start-up decides the way in and draws the first code from:
 * kept in the vault too where the database opens after the first code (the web).
 */
export const START_FACT_KEYS = [
  'tokenId',
  'appLock',
  'clockOffsetSeconds',
] as const satisfies readonly WizardKey[];

/**
 * A value is present unless it is absent, an empty text, the number zero or false.
 * A list is present even when empty.
 */
export function isPresent<T>(value: T): value is Exclude<T, undefined | null | '' | 0 | false> {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

type Read<T> = (value: unknown) => T | undefined;

const text: Read<string> = (value) => (typeof value === 'string' ? value : undefined);
/** A whole number, stored as its digits (a zero number would count as no value) or as a number. */
const wholeNumber: Read<number> = (value) => {
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
};
const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const oneOf =
  <T extends string>(...allowed: readonly T[]): Read<T> =>
  (value) =>
    allowed.find((option) => option === value);

// How each field is read back. The file lives on a device the app does not control, so a
// value of any other form than the app writes is left out rather than trusted.
type FieldReaders = { [K in WizardKey]: Read<WizardValues[K]> };

const FIELD_READERS: FieldReaders = {
  name: text,
  identifierType: oneOf(...IDENTIFIER_TYPES),
  identifier: text,
  phone: text,
  companyIdentifierType: oneOf(...COMPANY_IDENTIFIER_TYPES),
  companyIdentifier: text,
  accounts: (value) => (Array.isArray(value) && value.every(isId) ? value : undefined),
  documentFrontUrl: text,
  documentBackUrl: text,
  selfieUrl: text,
  tokenId: (value) => (isId(value) ? value : undefined),
  appScene: oneOf(StoredScenes.SMS, StoredScenes.Token),
  smsCode: text,
  secretKey: text,
  lastSyncTime: text,
  clockOffsetSeconds: wholeNumber,
  appLock: oneOf('on'),
};

function isWizardKey(key: string): key is WizardKey {
  return Object.hasOwn(FIELD_READERS, key);
}

function copyField<K extends WizardKey>(values: WizardValues, key: K, stored: unknown) {
  const read: Read<WizardValues[K]> = FIELD_READERS[key];
  const value = read(stored);
  if (value !== undefined) {
    values[key] = value;
  }
}

/** The fields of a stored record that have the form the store expects; the rest is dropped. */
export function storedWizardValues(record: Record<string, unknown>): WizardValues {
  const values: WizardValues = {};
  for (const [key, value] of Object.entries(record)) {
    if (isWizardKey(key)) {
      copyField(values, key, value);
    }
  }
  return values;
}

/**
 * Whether the record holds a token id of a form the app never writes. The id decides which
 * activation the other values and the vault's secret belong to, so it cannot be dropped
 * as another unreadable field is.
 */
export function hasUnreadableTokenId(record: Record<string, unknown>): boolean {
  const stored = record[StoredKeys.tokenId];
  return stored !== undefined && stored !== null && FIELD_READERS.tokenId(stored) === undefined;
}

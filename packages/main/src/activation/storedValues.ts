import type { WizardKey, WizardValues } from '@main/store';

type Read<T> = (value: unknown) => T | undefined;

const text: Read<string> = (value) => (typeof value === 'string' ? value : undefined);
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
  identifierType: oneOf('cpf', 'rne', 'passport', 'other'),
  identifier: text,
  phone: text,
  companyIdentifierType: oneOf('cnpj', 'other'),
  companyIdentifier: text,
  accounts: (value) => (Array.isArray(value) && value.every(isId) ? value : undefined),
  documentFrontUrl: text,
  documentBackUrl: text,
  selfieUrl: text,
  tokenId: (value) => (isId(value) ? value : undefined),
  appScene: text,
  smsCode: text,
  secretKey: text,
  lastSyncTime: text,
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

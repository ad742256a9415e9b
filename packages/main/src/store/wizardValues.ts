/** The answers and token data of one activation; every field is absent until written. */
export type IdentifierType = 'cpf' | 'rne' | 'passport' | 'other';
export type CompanyIdentifierType = 'cnpj' | 'other';
export type AccountId = string | number;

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
  appScene?: string;
  smsCode?: string;
  secretKey?: string;
  lastSyncTime?: string;
  /** "on" while the token area asks for the phone's biometrics or screen lock; absent: off. */
  appLock?: 'on';
};

export type WizardKey = keyof WizardValues;

/**
 * A value is present unless it is absent, an empty text, the number zero or false.
 * A list is present even when empty.
 */
export function isPresent<T>(value: T): value is Exclude<T, undefined | null | '' | 0 | false> {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

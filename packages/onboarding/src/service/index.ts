export { fetchAccounts, fetchAccountsForUser } from './accounts';
export {
  checkMobilePhone,
  checkPersonBasicInfo,
  configureToken,
  MOBILE_PHONE_ERROR,
} from './person';
export { uploadImage } from './uploadImage';
export { verifySMSCode, syncTime } from './smartphoneTokens';
export { validMockedPersonIdentifier, validMockedCompanyIdentifier } from './demoIdentity';
export type { Account, ConfigureAnswer, MobileCheckResult, PersonRecord } from './types';

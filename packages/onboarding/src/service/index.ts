export { fetchAccounts, fetchAccountsForUser, ACCOUNTS_ERROR } from './accounts';
export {
  checkMobilePhone,
  checkPersonBasicInfo,
  configureToken,
  MOBILE_PHONE_ERROR,
  PERSON_CHECK_ERROR,
  CONFIGURE_ERROR,
} from './person';
export { uploadImage } from './uploadImage';
export { verifySMSCode, syncTime } from './smartphoneTokens';
export {
  shouldBeMocked,
  validMockedPersonIdentifier,
  validMockedCompanyIdentifier,
  mockedCheckMobilePhoneResponse,
  mockedPersonInfoCheckResponse,
  mockedSecretKey,
  mockedTokenResponse,
} from './demoIdentity';
export { RequestTimeoutError } from './http';
export type { Account, ClockSync, ConfigureAnswer, MobileCheckResult, PersonRecord } from './types';

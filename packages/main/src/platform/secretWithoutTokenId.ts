import type { SecretWithoutTokenId } from './secretWithoutTokenId.types';

// A phone's keychain item outlives the app's uninstall, which takes the database file along.
export const SECRET_WITHOUT_TOKEN_ID: SecretWithoutTokenId = 'earlier install';

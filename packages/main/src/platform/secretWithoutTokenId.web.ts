import type { SecretWithoutTokenId } from './secretWithoutTokenId.types';

// A browser keeps the vault and the database in the site's storage and clears them together,
// and "Redefinir" deletes the vault before the table: only damage parts them the other way.
export const SECRET_WITHOUT_TOKEN_ID: SecretWithoutTokenId = 'damaged storage';

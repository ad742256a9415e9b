/**
 * What a secret in the vault means when the table holds no token id to pair it with: left
 * by an earlier install of the app, or a sign that the table has been damaged.
 */
export type SecretWithoutTokenId = 'earlier install' | 'damaged storage';

/** Where the token's secret lives: the platform keystore, never the SQLite file. */
export type SecretVault = {
  getSecret: () => Promise<string | undefined>;
  setSecret: (value: string) => Promise<void>;
  deleteSecret: () => Promise<void>;
  /**
   * False only when no secret can be there, known without reading one: the start-up then
   * knows the way is not to the code before the stored values are read.
   */
  mayHoldSecret: () => Promise<boolean>;
};

/**
 * Raised by a vault the app lock seals (the web's, under a passkey) while its owner has not
 * yet confirmed: the secret is there, and opens once they do.
 */
export class VaultLockedError extends Error {
  constructor() {
    super('The vault is sealed by the app lock');
    this.name = 'VaultLockedError';
  }
}

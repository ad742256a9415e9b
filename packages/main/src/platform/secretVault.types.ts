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
  /**
   * What the web start decides the way in and draws the first code from besides the secret
   * (the token id, the lock, the clock's offset), as the storage keeps them: where the
   * database opens only after the first code, they are kept beside the secret too. Elsewhere
   * nothing is kept. Read back unchecked: the reader checks them.
   */
  getStartFacts: () => Promise<Record<string, unknown> | undefined>;
  /**
   * Merges `changes` into the facts kept, a fact given as undefined deleted. Kept only beside
   * a secret: with no vault there, nothing is written.
   */
  setStartFacts: (changes: Record<string, unknown>) => Promise<void>;
  /**
   * False when no start facts can be kept, known at once: a first launch then opens the
   * database without waiting to read the vault.
   */
  mayHoldStartFacts: () => boolean;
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

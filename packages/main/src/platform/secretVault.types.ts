/** Where the token's secret lives: the platform keystore, never the SQLite file. */
export type SecretVault = {
  getSecret: () => Promise<string | undefined>;
  setSecret: (value: string) => Promise<void>;
  deleteSecret: () => Promise<void>;
};

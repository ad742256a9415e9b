import * as SecureStore from 'expo-secure-store';

import type { SecretVault } from './secretVault.types';

export type { SecretVault } from './secretVault.types';

const SECRET_ITEM = 'kestrova.secretKey';

// Readable only on this device once it has been unlocked after boot, and never part of
// a backup, so a copied backup carries no usable token.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secretVault: SecretVault = {
  getSecret: async () => (await SecureStore.getItemAsync(SECRET_ITEM, OPTIONS)) ?? undefined,
  setSecret: (value) => SecureStore.setItemAsync(SECRET_ITEM, value, OPTIONS),
  deleteSecret: () => SecureStore.deleteItemAsync(SECRET_ITEM, OPTIONS),
  // Telling would take a read of the keystore itself, which is what the start-up does next.
  mayHoldSecret: async () => true,
  // Phones open the database before anything is drawn: the table alone keeps these.
  getStartFacts: async () => undefined,
  setStartFacts: async () => undefined,
  mayHoldStartFacts: () => false,
};

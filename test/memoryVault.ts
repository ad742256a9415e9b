// The keystore cannot run under jest; this stands in for it behind the vault seam.
import type { SecretVault } from '@main/platform/secretVault.types';

let secret: string | undefined;
let failing = false;

function guard() {
  if (failing) {
    throw new Error('vault unavailable');
  }
}

export const secretVault: SecretVault = {
  getSecret: async () => {
    guard();
    return secret;
  },
  setSecret: async (value) => {
    guard();
    secret = value;
  },
  deleteSecret: async () => {
    guard();
    secret = undefined;
  },
};

export function vaultContents() {
  return secret;
}

export function failVault(on: boolean) {
  failing = on;
}

export function resetVault() {
  secret = undefined;
  failing = false;
}

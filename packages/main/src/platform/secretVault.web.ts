import type { SecretVault } from './secretVault.types';

export type { SecretVault } from './secretVault.types';

// Browsers have no keystore. The secret is kept encrypted with AES-GCM under a key that
// WebCrypto creates as non-extractable: script can use it but never read its bytes, and
// both the key and the ciphertext stay in this origin's IndexedDB.
const DB_NAME = 'kestrova-vault';
const STORE = 'vault';
const KEY_ENTRY = 'key';
const SECRET_ENTRY = 'secretKey';

type SealedSecret = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | undefined;

function openVault(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function read<T>(entry: string): Promise<T | undefined> {
  const db = await openVault();
  return request<T | undefined>(db.transaction(STORE).objectStore(STORE).get(entry));
}

async function write(entry: string, value: unknown): Promise<void> {
  const db = await openVault();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, entry));
}

async function remove(entry: string): Promise<void> {
  const db = await openVault();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(entry));
}

async function vaultKey(): Promise<CryptoKey> {
  const existing = await read<CryptoKey>(KEY_ENTRY);
  if (existing) {
    return existing;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await write(KEY_ENTRY, key);
  return key;
}

export const secretVault: SecretVault = {
  getSecret: async () => {
    const sealed = await read<SealedSecret>(SECRET_ENTRY);
    if (!sealed) {
      return undefined;
    }
    const key = await vaultKey();
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  setSecret: async (value) => {
    const key = await vaultKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await write(SECRET_ENTRY, { iv, data } satisfies SealedSecret);
  },
  deleteSecret: () => remove(SECRET_ENTRY),
};

import type { SecretVault } from './secretVault.types';
import { mergeStartFacts } from './startFacts';

export type { SecretVault } from './secretVault.types';

// Browsers have no keystore. The secret is kept encrypted with AES-GCM under a key that
// WebCrypto creates as non-extractable: script can use it but never read its bytes, though
// the browser writes them into the profile's IndexedDB files. Deleting the secret deletes
// the whole database, key and all, and the next secret is sealed under a new key. Chromium's
// LevelDB may keep superseded tables, key included, on disk until it next opens them; the
// ciphertext is a Blob, which IndexedDB keeps in a file of its own and removes with the
// database, so what lingers opens nothing.
const DB_NAME = 'kestrova-vault';
const STORE = 'vault';
const KEY_ENTRY = 'key';
const SECRET_ENTRY = 'secretKey';
const START_FACTS_ENTRY = 'startFacts';

// Secrets sealed before the ciphertext became a Blob hold it as an ArrayBuffer.
type SealedSecret = { iv: Uint8Array<ArrayBuffer>; data: Blob | ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | undefined;
// The secret as this page last read or wrote it: a start reads it once though both the code
// drawn first and the stored values need it, and each read of the sealed Blob keeps its file
// on disk until the page lets the Blob go, after a deletion too.
let known: Promise<string | undefined> | undefined;
let listing: Promise<boolean> | undefined;

function forget(db: IDBDatabase) {
  db.close();
  opened = undefined;
  known = undefined;
}

function openVault(): Promise<IDBDatabase> {
  listing = undefined;
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => {
      // Another tab deleting the vault waits for this connection: it lets go at once.
      req.result.onversionchange = () => forget(req.result);
      resolve(req.result);
    };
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

/**
 * Whether the vault's database is there, asked without opening it: an open creates a missing
 * database, and a fresh install's start-up, which only forgets and reads a secret, would
 * delete and then create an empty vault.
 */
async function vaultExists(): Promise<boolean> {
  // A browser that cannot list its databases finds out by opening the vault.
  if (opened || typeof indexedDB.databases !== 'function') {
    return true;
  }
  // The start-up asks twice (before the stored values are read, and as the secret is): one
  // listing answers both, until the vault is opened or deleted.
  // A listing that fails says nothing: the vault is then opened to find out.
  listing ??= indexedDB.databases().then(
    (databases) => databases.some(({ name }) => name === DB_NAME),
    () => true,
  );
  return listing;
}

async function deleteVault(): Promise<void> {
  const current = opened;
  opened = undefined;
  const db = await current?.catch(() => undefined);
  db?.close();
  // A vault never created holds no secret to forget.
  if (db || (await vaultExists())) {
    await request(indexedDB.deleteDatabase(DB_NAME));
  }
  listing = undefined;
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

const vault: SecretVault = {
  mayHoldSecret: vaultExists,
  getSecret: async () => {
    if (!(await vaultExists())) {
      return undefined;
    }
    const sealed = await read<SealedSecret>(SECRET_ENTRY);
    if (!sealed) {
      return undefined;
    }
    const key = await vaultKey();
    const data = sealed.data instanceof Blob ? await sealed.data.arrayBuffer() : sealed.data;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, data);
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
    await write(SECRET_ENTRY, { iv, data: new Blob([data]) } satisfies SealedSecret);
  },
  deleteSecret: deleteVault,
  getStartFacts: async () =>
    (await vaultExists()) ? read<Record<string, unknown>>(START_FACTS_ENTRY) : undefined,
  setStartFacts: async (changes) => {
    if (!(await vaultExists())) {
      return;
    }
    const db = await openVault();
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    const kept = await request<Record<string, unknown> | undefined>(store.get(START_FACTS_ENTRY));
    await request(store.put(mergeStartFacts(kept, changes), START_FACTS_ENTRY));
  },
};

export const secretVault: SecretVault = {
  ...vault,
  getSecret: () => {
    known ??= vault.getSecret().catch((error: unknown) => {
      known = undefined;
      throw error;
    });
    return known;
  },
  setSecret: async (value) => {
    known = undefined;
    await vault.setSecret(value);
    known = Promise.resolve(value);
  },
  deleteSecret: async () => {
    known = undefined;
    await vault.deleteSecret();
  },
};

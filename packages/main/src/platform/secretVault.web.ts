import { passkeySealOf, type PasskeySeal } from './passkeySeal';
import { VaultLockedError, type SecretVault } from './secretVault.types';
import { newStoredVaultKey, seal, unseal } from './vaultSealing';

export { VaultLockedError, type SecretVault } from './secretVault.types';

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
// While the app lock is on, the vault keeps this instead of a key (see vaultLock below).
const PASSKEY_ENTRY = 'passkey';

// Secrets sealed before the ciphertext became a Blob hold it as an ArrayBuffer.
type SealedSecret = { iv: Uint8Array<ArrayBuffer>; data: Blob | ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | undefined;
let listing: Promise<boolean> | undefined;

function forget(db: IDBDatabase) {
  db.close();
  opened = undefined;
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
  const key = await newStoredVaultKey();
  await write(KEY_ENTRY, key);
  return key;
}

// The key a passkey's PRF output gave, kept in this page's memory only, from the owner's
// confirmation until the page closes or the lock is turned off.
let passkeyKey: CryptoKey | undefined;

async function passkeySeal(): Promise<PasskeySeal | undefined> {
  const stored = await read<unknown>(PASSKEY_ENTRY);
  if (stored === undefined) {
    return undefined;
  }
  // A record the vault never wrote is no reason to open it with a stored key instead.
  const seal = passkeySealOf(stored);
  if (!seal) {
    throw new Error('The passkey record of the vault is damaged');
  }
  return seal;
}

/** The key that seals and opens the secret: the passkey's once confirmed, or the stored one. */
async function sealingKey(): Promise<CryptoKey> {
  if (!(await passkeySeal())) {
    return vaultKey();
  }
  if (!passkeyKey) {
    throw new VaultLockedError();
  }
  return passkeyKey;
}

async function readSealed(): Promise<
  { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined
> {
  const sealed = await read<SealedSecret>(SECRET_ENTRY);
  if (!sealed) {
    return undefined;
  }
  const data = sealed.data instanceof Blob ? await sealed.data.arrayBuffer() : sealed.data;
  return { iv: sealed.iv, data };
}

async function sealedEntry(key: CryptoKey, value: string): Promise<SealedSecret> {
  const { iv, data } = await seal(key, value);
  return { iv, data: new Blob([data]) };
}

/** Puts and deletes entries in one transaction: either all of them land, or none. */
async function replaceEntries(puts: Record<string, unknown>, deletes: string[]): Promise<void> {
  const db = await openVault();
  const transaction = db.transaction(STORE, 'readwrite');
  const store = transaction.objectStore(STORE);
  Object.entries(puts).forEach(([entry, value]) => store.put(value, entry));
  deletes.forEach((entry) => store.delete(entry));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function openSecret(key: CryptoKey): Promise<string | undefined> {
  const sealed = await readSealed();
  return sealed && unseal(key, sealed);
}

/**
 * The app lock's hold on the vault. While it is on, the vault keeps only the passkey's
 * credential id and salt beside the IV and ciphertext: no key, so the profile alone opens
 * nothing. Each change rewrites the secret under the new key and deletes the old key in one
 * transaction, so an interrupted change leaves the vault as it was.
 */
export const vaultLock = {
  /** The passkey sealing the vault, if one does. */
  seal: async (): Promise<PasskeySeal | undefined> =>
    (await vaultExists()) ? passkeySeal() : undefined,
  /** Keeps `key` for this page once it opens the secret; fails, keeping nothing, if not. */
  unlock: async (key: CryptoKey): Promise<void> => {
    await openSecret(key);
    passkeyKey = key;
  },
  /** Seals the secret under `key`, which `seal`'s passkey gave; the stored key is deleted. */
  sealUnderPasskey: async (passkey: PasskeySeal, key: CryptoKey): Promise<void> => {
    const secret = await openSecret(await sealingKey());
    const puts: Record<string, unknown> = { [PASSKEY_ENTRY]: passkey };
    if (secret !== undefined) {
      puts[SECRET_ENTRY] = await sealedEntry(key, secret);
    }
    await replaceEntries(puts, [KEY_ENTRY]);
    passkeyKey = key;
  },
  /** Seals the secret under a new stored key again, once the passkey has opened the vault. */
  sealUnderStoredKey: async (): Promise<void> => {
    const secret = await openSecret(await sealingKey());
    const key = await newStoredVaultKey();
    const puts: Record<string, unknown> = { [KEY_ENTRY]: key };
    if (secret !== undefined) {
      puts[SECRET_ENTRY] = await sealedEntry(key, secret);
    }
    await replaceEntries(puts, [PASSKEY_ENTRY]);
    passkeyKey = undefined;
  },
};

export const secretVault: SecretVault = {
  mayHoldSecret: vaultExists,
  getSecret: async () => {
    if (!(await vaultExists())) {
      return undefined;
    }
    const sealed = await readSealed();
    return sealed && unseal(await sealingKey(), sealed);
  },
  setSecret: async (value) => {
    await write(SECRET_ENTRY, await sealedEntry(await sealingKey(), value));
  },
  deleteSecret: async () => {
    await deleteVault();
    passkeyKey = undefined;
  },
};

import type { PasskeySeal } from './passkeySeal';
import {
  hasSealedFile,
  readSealedFile,
  removeSealedFile,
  writeSealedFile,
} from './sealedFiles.web';
import type { SealedSecret } from './sealedSecret';
import { VaultLockedError, type SecretVault } from './secretVault.types';
import { mergeStartFacts } from './startFacts';
import { newStoredVaultKey, seal, unseal } from './vaultSealing';

export { VaultLockedError, type SecretVault } from './secretVault.types';

// Browsers have no keystore. The secret is sealed with AES-GCM under a key that WebCrypto
// creates as non-extractable: script can use it but never read its bytes, though the browser
// writes them into the profile. The key lives in IndexedDB, the one store that keeps a
// CryptoKey. The sealed secret lives in a file of the origin-private file system, because
// removing that file takes it off the disk before the removal resolves, whatever page or
// worker of the site still runs. IndexedDB removes nothing so surely: LevelDB keeps
// superseded tables, key included, until it next opens them, and a deleted database's Blob
// files outlast the deletion while the browser runs. Deleting the secret removes the file,
// then the whole database, so that what lingers is a key that opens nothing, and the next
// secret is sealed under a new key. While the app lock is on, no key is kept at all: the
// sealed record names the passkey whose PRF output gives it (see vaultLock below).
const DB_NAME = 'kestrova-vault';
const STORE = 'vault';
const KEY_ENTRY = 'key';
const START_FACTS_ENTRY = 'startFacts';
// Marks, in the site's local storage, that start facts may be kept: read at once as the page
// loads, unlike IndexedDB, so that a first launch opens the database without waiting on it.
const START_FACTS_MARK = 'kestrova-vault.startFacts';

// Earlier versions kept the sealed secret in the database, the ciphertext as a Blob or, before
// that, an ArrayBuffer. The first read moves it into the file.
const EARLIER_SECRET_ENTRY = 'secretKey';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | undefined;
let listing: Promise<boolean> | undefined;
// The secret as this page last read or wrote it: a start that draws the code from the vault
// and then reads the stored values opens the sealed secret once.
let known: Promise<string | undefined> | undefined;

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

async function read(entry: string): Promise<unknown> {
  const db = await openVault();
  return request<unknown>(db.transaction(STORE).objectStore(STORE).get(entry));
}

async function write(entry: string, value: unknown): Promise<void> {
  const db = await openVault();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, entry));
}

async function remove(entry: string): Promise<void> {
  const db = await openVault();
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(entry));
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

async function keptKey(): Promise<CryptoKey> {
  const key = await read(KEY_ENTRY);
  if (!(key instanceof CryptoKey)) {
    throw new Error('The vault has no key for its sealed secret');
  }
  return key;
}

async function sealingKey(): Promise<CryptoKey> {
  const existing = await read(KEY_ENTRY);
  if (existing instanceof CryptoKey) {
    return existing;
  }
  const key = await newStoredVaultKey();
  await write(KEY_ENTRY, key);
  return key;
}

// The key a passkey's PRF output gave, kept in this page's memory only, from the owner's
// confirmation until the page closes or the lock is turned off.
let passkeyKey: CryptoKey | undefined;

function unlockedPasskeyKey(): CryptoKey {
  if (!passkeyKey) {
    throw new VaultLockedError();
  }
  return passkeyKey;
}

/** The key that opens `sealed`: its passkey's once confirmed, never a stored one instead. */
async function openingKey(sealed: SealedSecret): Promise<CryptoKey> {
  return sealed.passkey ? unlockedPasskeyKey() : keptKey();
}

async function openSealed(sealed: SealedSecret): Promise<string> {
  return unseal(await openingKey(sealed), sealed);
}

/** An earlier version's entry as the file's record, its Blob read into bytes. */
async function earlierSealedSecret(entry: unknown): Promise<SealedSecret> {
  const { iv, data } = (entry ?? {}) as { iv?: unknown; data?: unknown };
  if (!(iv instanceof Uint8Array) || !(data instanceof Blob || data instanceof ArrayBuffer)) {
    throw new Error('The sealed secret is not a record');
  }
  const bytes = data instanceof Blob ? await data.arrayBuffer() : data;
  return { iv: new Uint8Array(iv), data: new Uint8Array(bytes) };
}

/** Moves a secret sealed by an earlier version from the database into the file. */
async function moveEarlierSecret(): Promise<string | undefined> {
  if (!(await vaultExists())) {
    return undefined;
  }
  const entry = await read(EARLIER_SECRET_ENTRY);
  if (entry === undefined) {
    return undefined;
  }
  const sealed = await earlierSealedSecret(entry);
  const secret = await openSealed(sealed);
  await writeSealedFile(sealed);
  await remove(EARLIER_SECRET_ENTRY);
  return secret;
}

type StartFacts = Record<string, unknown>;

const isStartFacts = (value: unknown): value is StartFacts =>
  typeof value === 'object' && value !== null;

async function readStartFacts(): Promise<StartFacts | undefined> {
  const facts = (await vaultExists()) ? await read(START_FACTS_ENTRY) : undefined;
  return isStartFacts(facts) ? facts : undefined;
}

/** Merges the changes in one transaction, beside a secret only. */
async function mergeIntoStartFacts(changes: StartFacts): Promise<void> {
  if (!(await vaultExists())) {
    return;
  }
  const db = await openVault();
  const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
  const kept = await request<unknown>(store.get(START_FACTS_ENTRY));
  await request(
    store.put(mergeStartFacts(isStartFacts(kept) ? kept : undefined, changes), START_FACTS_ENTRY),
  );
  localStorage.setItem(START_FACTS_MARK, '1');
}

const vault: SecretVault = {
  mayHoldSecret: async () => (await hasSealedFile()) || vaultExists(),
  getSecret: async () => {
    const sealed = await readSealedFile();
    return sealed ? openSealed(sealed) : moveEarlierSecret();
  },
  setSecret: async (value) => {
    // A secret replaced while the lock is on stays under the lock's passkey.
    const { passkey } = (await readSealedFile()) ?? {};
    const key = passkey ? unlockedPasskeyKey() : await sealingKey();
    await writeSealedFile({ ...(await seal(key, value)), passkey });
  },
  // The file first: it is what the key opens.
  deleteSecret: async () => {
    passkeyKey = undefined;
    await removeSealedFile();
    await deleteVault();
  },
  getStartFacts: readStartFacts,
  setStartFacts: mergeIntoStartFacts,
  mayHoldStartFacts: () => localStorage.getItem(START_FACTS_MARK) !== null,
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
    localStorage.removeItem(START_FACTS_MARK);
    await vault.deleteSecret();
  },
};

async function storedSecret(): Promise<string> {
  const secret = await secretVault.getSecret();
  if (secret === undefined) {
    throw new Error('The vault holds no secret to seal');
  }
  return secret;
}

/** Deletes the stored key, which opens nothing once a passkey seals the secret. */
async function deleteStoredKey(): Promise<void> {
  if ((await vaultExists()) && (await read(KEY_ENTRY)) !== undefined) {
    await remove(KEY_ENTRY);
  }
}

/**
 * The app lock's hold on the vault. While it is on, the vault keeps only the passkey's
 * credential id and salt beside the IV and ciphertext: no key, so the profile alone opens
 * nothing. Each change writes the whole sealed file anew, which takes the old one's place at
 * once, and only then deletes or replaces the key; an interrupted change leaves a secret that
 * opens as before, beside at most a key that opens nothing.
 */
export const vaultLock = {
  /** The passkey sealing the vault, if one does. */
  seal: async (): Promise<PasskeySeal | undefined> => (await readSealedFile())?.passkey,
  /** Keeps `key` for this page once it opens the passkey's secret; fails, keeping nothing, if not. */
  unlock: async (key: CryptoKey): Promise<void> => {
    const sealed = await readSealedFile();
    if (!sealed?.passkey) {
      throw new Error('No passkey seals the vault');
    }
    await unseal(key, sealed);
    passkeyKey = key;
    // A change to the passkey interrupted before it deleted the stored key.
    await deleteStoredKey();
  },
  /** Seals the secret under `key`, which `passkey` gave; the stored key is deleted. */
  sealUnderPasskey: async (passkey: PasskeySeal, key: CryptoKey): Promise<void> => {
    const secret = await storedSecret();
    await writeSealedFile({ ...(await seal(key, secret)), passkey });
    passkeyKey = key;
    await deleteStoredKey();
  },
  /** Seals the secret under a new stored key again, once the passkey has opened the vault. */
  sealUnderStoredKey: async (): Promise<void> => {
    const secret = await storedSecret();
    const key = await newStoredVaultKey();
    await write(KEY_ENTRY, key);
    await writeSealedFile(await seal(key, secret));
    passkeyKey = undefined;
  },
};

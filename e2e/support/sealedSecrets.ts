// What anyone holding a copy of a profile can open of the web vault: every 32-byte run of
// every value its IndexedDB files hold, and of every small file, is tried as an AES-256-GCM
// key against every stored 12-byte array as the IV and every longer array as the ciphertext
// with its tag. The arrays are those IndexedDB's values hold, its blob files, and the files of
// the origin-private file system, whole and each base64 run in them decoded.
import { createDecipheriv } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { levelDbValues } from './levelDb';

const KEY_LENGTH = 32;
const IV_LENGTH = 12;
const TAG_LENGTH = 16;
// V8's serialization of an ArrayBuffer, as IndexedDB stores one: 'B', its length, its bytes.
const ARRAY_BUFFER_TAG = 0x42;

function varintAt(bytes: Buffer, at: number): { value: number; end: number } | undefined {
  let value = 0;
  for (let shift = 0, i = at; i < bytes.length && shift < 35; shift += 7, i++) {
    value += (bytes[i] & 0x7f) * 2 ** shift;
    if (bytes[i] < 0x80) {
      return { value, end: i + 1 };
    }
  }
  return undefined;
}

/** Every byte array a value may hold: each place it reads as a serialized ArrayBuffer. */
function byteArrays(value: Buffer): Buffer[] {
  const arrays: Buffer[] = [];
  value.forEach((byte, at) => {
    const length = byte === ARRAY_BUFFER_TAG ? varintAt(value, at + 1) : undefined;
    if (length && length.value > 0 && length.end + length.value <= value.length) {
      arrays.push(value.subarray(length.end, length.end + length.value));
    }
  });
  return arrays;
}

function windows(value: Buffer, length: number): Buffer[] {
  return Array.from({ length: Math.max(0, value.length - length + 1) }, (_, at) =>
    value.subarray(at, at + length),
  );
}

function unique(buffers: Buffer[]): Buffer[] {
  return [...new Map(buffers.map((buffer) => [buffer.toString('hex'), buffer])).values()];
}

function open(key: Buffer, iv: Buffer, sealed: Buffer): string | undefined {
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAuthTag(sealed.subarray(sealed.length - TAG_LENGTH));
    const plain = Buffer.concat([
      decipher.update(sealed.subarray(0, sealed.length - TAG_LENGTH)),
      decipher.final(),
    ]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

function filesUnder(folder: string, kept: (parent: string) => boolean): Buffer[] {
  if (!existsSync(folder)) {
    return [];
  }
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && kept(entry.parentPath))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name)));
}

// Larger files are the SQLite pool's, whose every file starts with a 4 KiB header.
const SMALL_FILE = 4096;
const BASE64_RUN = /[A-Za-z0-9+/]{16,}={0,2}/g;

function base64Runs(file: Buffer): Buffer[] {
  return [...file.toString('latin1').matchAll(BASE64_RUN)].map(([run]) =>
    Buffer.from(run, 'base64'),
  );
}

export type Opened = { text: string; key: string };

/**
 * Every text that some key, IV and ciphertext found in the IndexedDB and origin-private
 * files of a profile decrypt and authenticate, with the key (hex) that did.
 */
export function openSealedSecrets(profile: string): Opened[] {
  const indexedDb = path.join(profile, 'Default', 'IndexedDB');
  const values = existsSync(indexedDb) ? levelDbValues(indexedDb) : [];
  // IndexedDB keeps each Blob in a file of its own beside the LevelDB folder.
  const blobs = filesUnder(indexedDb, (parent) => parent.includes('.indexeddb.blob'));
  const originFiles = filesUnder(path.join(profile, 'Default', 'File System'), () => true);
  const small = [...blobs, ...originFiles].filter((file) => file.length < SMALL_FILE);
  const keys = unique([...values, ...small].flatMap((value) => windows(value, KEY_LENGTH)));
  const arrays = unique([
    ...values.flatMap(byteArrays),
    ...blobs,
    ...originFiles,
    ...originFiles.flatMap(base64Runs),
  ]);
  const ivs = arrays.filter((array) => array.length === IV_LENGTH);
  const sealed = arrays.filter((array) => array.length > TAG_LENGTH);
  const opened = keys.flatMap((key) =>
    ivs.flatMap((iv) =>
      sealed.flatMap((data) => {
        const text = open(key, iv, data);
        return text === undefined ? [] : [{ text, key: key.toString('hex') }];
      }),
    ),
  );
  return [...new Map(opened.map((found) => [`${found.key} ${found.text}`, found])).values()];
}

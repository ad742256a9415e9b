import { parseSealedSecret, sealedSecretText, type SealedSecret } from './sealedSecret';

/** The file of the origin-private file system that holds the sealed secret's record. */
export const SEALED_FILE = 'kestrova-vault.sealed';
/**
 * A whole copy of the record being written, kept while the sealed file is rewritten in place
 * by a browser that cannot replace a file at once.
 */
export const NEXT_FILE = 'kestrova-vault.sealed.next';

/** A folder's files as text; a file that is not there reads as undefined. */
export type RecordReader = { read: (name: string) => Promise<string | undefined> };

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The file of the origin-private file system's `folder`, if it is there. */
async function fileIfThere(folder: FileSystemDirectoryHandle, name: string) {
  return folder.getFileHandle(name).catch((error: unknown) => {
    if (isNotFound(error)) {
      return undefined;
    }
    throw error;
  });
}

/** Removes a file of the origin-private file system's `folder`, if it is there. */
export async function removeIfThere(folder: FileSystemDirectoryHandle, name: string) {
  await folder.removeEntry(name).catch((error: unknown) => {
    if (!isNotFound(error)) {
      throw error;
    }
  });
}

async function parsedOrUndefined(files: RecordReader, name: string) {
  const text = await files.read(name);
  try {
    return text === undefined ? undefined : parseSealedSecret(text);
  } catch {
    return undefined;
  }
}

/**
 * The record, from the sealed file, or from the copy beside it where the sealed file's writing
 * was cut short. A damaged sealed file with no whole copy beside it is refused; a damaged copy
 * alone is a write that never finished, and holds no record.
 */
export async function readRecord(files: RecordReader): Promise<SealedSecret | undefined> {
  const text = await files.read(SEALED_FILE);
  if (text === undefined) {
    return parsedOrUndefined(files, NEXT_FILE);
  }
  try {
    return parseSealedSecret(text);
  } catch (error) {
    const next = await parsedOrUndefined(files, NEXT_FILE);
    if (next === undefined) {
      throw error;
    }
    return next;
  }
}

const root = () => navigator.storage.getDirectory();

const readable: RecordReader = {
  read: async (name) => {
    const file = await fileIfThere(await root(), name);
    return file && (await file.getFile()).text();
  },
};

/** Whether the sealed file, or a copy of it, is there. */
export async function hasSealedFile(): Promise<boolean> {
  const folder = await root();
  const found = await Promise.all(
    [SEALED_FILE, NEXT_FILE].map((name) => fileIfThere(folder, name)),
  );
  return found.some((file) => file !== undefined);
}

export function readSealedFile(): Promise<SealedSecret | undefined> {
  return readRecord(readable);
}

/** Nothing is written on the way to the code: the writing loads when first asked for. */
export async function writeSealedFile(sealed: SealedSecret): Promise<void> {
  const { writeSealedText } = await import('./sealedFileWrite.web');
  await writeSealedText(sealedSecretText(sealed));
}

export async function removeSealedFile(): Promise<void> {
  const folder = await root();
  await removeIfThere(folder, SEALED_FILE);
  await removeIfThere(folder, NEXT_FILE);
}

import { parseSealedSecret, type SealedSecret } from './sealedSecret';

/** The file of the origin-private file system that holds the sealed secret's record. */
export const SEALED_FILE = 'kestrova-vault.sealed';
/**
 * A whole copy of the record being written, kept while the sealed file is rewritten in place
 * by a browser that cannot replace a file at once.
 */
export const NEXT_FILE = 'kestrova-vault.sealed.next';

/** A folder's files as text; a file that is not there reads as undefined. */
export type RecordReader = { read: (name: string) => Promise<string | undefined> };

export type RecordWriter = {
  /** Replaces the file's content and has it on disk before it resolves. */
  write: (name: string, text: string) => Promise<void>;
  /** Removes the file, if it is there. */
  remove: (name: string) => Promise<void>;
};

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The file of the origin-private file system's `folder`, if it is there. */
export async function fileIfThere(folder: FileSystemDirectoryHandle, name: string) {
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

/**
 * Writes the record so that however far the writing gets, one of the two files holds a whole
 * record, the earlier one or this one: the sealed file is cut short and rewritten only once
 * the copy beside it is whole on disk.
 */
export async function writeRecordInPlace(files: RecordWriter, text: string): Promise<void> {
  await files.write(NEXT_FILE, text);
  await files.write(SEALED_FILE, text);
  await files.remove(NEXT_FILE);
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

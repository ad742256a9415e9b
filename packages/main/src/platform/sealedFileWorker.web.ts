// A dedicated worker that writes the sealed secret's record where the page cannot: through a
// synchronous access handle, which browsers give to dedicated workers alone.
import { writeRecordInPlace, type RecordWriter } from './sealedFileOrder';
import { removeIfThere } from './sealedFiles.web';
import type { WriterReply } from './sealedFileWorker.types';

// The DOM's types describe the page; these are the parts of a worker's that it uses.
type SyncAccessHandle = {
  // Safari's first releases of it answer these with promises, as its first draft did: each
  // is awaited.
  truncate: (size: number) => unknown;
  write: (buffer: Uint8Array, options: { at: number }) => number;
  flush: () => unknown;
  close: () => unknown;
};
type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle: () => Promise<SyncAccessHandle>;
};
type WorkerScope = {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage: (reply: WriterReply) => void;
};

async function writeFile(root: FileSystemDirectoryHandle, name: string, text: string) {
  const file = (await root.getFileHandle(name, { create: true })) as WorkerFileHandle;
  const bytes = new TextEncoder().encode(text);
  // Closed before this resolves, whatever happens: an open handle locks the file against its
  // removal.
  const handle = await file.createSyncAccessHandle();
  try {
    await handle.truncate(0);
    if (handle.write(bytes, { at: 0 }) !== bytes.length) {
      throw new Error(`${name} took part of the record`);
    }
    await handle.flush();
  } finally {
    await handle.close();
  }
}

function filesOf(root: FileSystemDirectoryHandle): RecordWriter {
  return {
    write: (name, text) => writeFile(root, name, text),
    remove: (name) => removeIfThere(root, name),
  };
}

async function write(text: unknown): Promise<WriterReply> {
  try {
    if (typeof text !== 'string') {
      throw new Error('The record is not text');
    }
    await writeRecordInPlace(filesOf(await navigator.storage.getDirectory()), text);
    return { written: true };
  } catch (error) {
    return { written: false, error: String(error) };
  }
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = async ({ data }) => scope.postMessage(await write(data));

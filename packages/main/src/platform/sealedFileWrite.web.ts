import { SEALED_FILE } from './sealedFiles.web';
import type { WriterReply } from './sealedFileWorker.types';

/** Where the browser can replace a file whole from the page: a swap file it moves in on close. */
async function writeFromPage(text: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const file = await root.getFileHandle(SEALED_FILE, { create: true });
  const writable = await file.createWritable();
  try {
    await writable.write(text);
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

/**
 * Elsewhere (Safari before 26) only a dedicated worker can write a file of the origin-private
 * file system. One is started for each write and ended once it answers, so that it keeps no
 * file open that a removal would wait for.
 */
function writeFromWorker(text: string): Promise<void> {
  const worker = new Worker(new URL('./sealedFileWorker', window.location.href));
  return new Promise<void>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<WriterReply>) =>
      data.written
        ? resolve()
        : reject(new Error(`The sealed file was not written: ${data.error}`));
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(`The sealed file's writer failed: ${event.message}`));
    };
    worker.onmessageerror = () => reject(new Error("The sealed file's writer sent no answer"));
    worker.postMessage(text);
  }).finally(() => worker.terminate());
}

export function writeSealedText(text: string): Promise<void> {
  // Asked of the prototype, not of the sealed file's handle: getting that handle creates the
  // file, empty, which reads as a damaged record should the worker stop before its copy is whole.
  return typeof FileSystemFileHandle.prototype.createWritable === 'function'
    ? writeFromPage(text)
    : writeFromWorker(text);
}

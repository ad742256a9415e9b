import {
  fileIfThere,
  NEXT_FILE,
  readRecord,
  removeIfThere,
  SEALED_FILE,
  type RecordReader,
} from './sealedFiles';
import { sealedSecretText, type SealedSecret } from './sealedSecret';

const root = () => navigator.storage.getDirectory();

const readable: RecordReader = {
  read: async (name) => {
    const file = await fileIfThere(await root(), name);
    return file && (await file.getFile()).text();
  },
};

/** Whether a file of the sealed secret is there. */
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

/** Writing is needed at activation and on a migration only: it loads when first asked for. */
export async function writeSealedFile(sealed: SealedSecret): Promise<void> {
  const { writeSealedText } = await import('./sealedFileWrite.web');
  await writeSealedText(sealedSecretText(sealed));
}

export async function removeSealedFile(): Promise<void> {
  const folder = await root();
  await removeIfThere(folder, SEALED_FILE);
  await removeIfThere(folder, NEXT_FILE);
}

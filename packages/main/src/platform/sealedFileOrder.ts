import { NEXT_FILE, SEALED_FILE } from './sealedFiles.web';

export type RecordWriter = {
  /** Replaces the file's content and has it on disk before it resolves. */
  write: (name: string, text: string) => Promise<void>;
  /** Removes the file, if it is there. */
  remove: (name: string) => Promise<void>;
};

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

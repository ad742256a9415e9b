/*
 * Exercises the two-file write and the read that recovers from it, on files kept in memory. Each
 * test sets up starting contents, lets `writeRecordInPlace` run until a budget of changes is
 * spent, then hands the same files to `readRecord`. Wherever the writing stops, the read must give
 * the earlier record or the later one, never a mix or an error. The last table skips the writing
 * and reads from damaged or absent files directly.
 */
import { writeRecordInPlace, type RecordWriter } from './sealedFileOrder';
import { NEXT_FILE, readRecord, SEALED_FILE, type RecordReader } from './sealedFiles.web';
import { sealedSecretText, type SealedSecret } from './sealedSecret';

/**
 * The lengths satisfy the parser, which wants an IV of 12 bytes and more than 16 bytes of data.
 * Starting at 1 and 100 keeps the two records different in every byte.
 */
const record = (from: number): SealedSecret => ({
  iv: Uint8Array.from({ length: 12 }, (_, at) => from + at),
  data: Uint8Array.from({ length: 40 }, (_, at) => from + at),
});
const EARLIER = record(1);
const LATER = record(100);

class Interrupted extends Error {}

/**
 * Files in memory whose writing stops for good after `steps` changes to them, as a closed tab
 * or a power cut stops it. A write changes its file three times: cut to nothing, half
 * written, whole.
 */
function filesStoppingAfter(steps: number, start: Record<string, string>) {
  const content = new Map(Object.entries(start));
  let left = steps;
  // Counts before applying, and stays at zero once spent, so every later change fails too. With 4
  // steps the copy is whole and the sealed file has just been emptied.
  const change = (apply: () => void) => {
    if (left === 0) {
      throw new Interrupted();
    }
    left -= 1;
    apply();
  };
  const files: RecordReader & RecordWriter = {
    read: async (name) => content.get(name),
    write: async (name, text) => {
      change(() => content.set(name, ''));
      change(() => content.set(name, text.slice(0, text.length / 2)));
      change(() => content.set(name, text));
    },
    remove: async (name) => change(() => content.delete(name)),
  };
  return { files, content, finished: () => left > 0 };
}

async function writeStoppingAfter(steps: number, start: Record<string, string>) {
  const written = filesStoppingAfter(steps, start);
  // Only the simulated stop is swallowed; any other error still fails the test.
  await writeRecordInPlace(written.files, sealedSecretText(LATER)).catch((error: unknown) => {
    if (!(error instanceof Interrupted)) {
      throw error;
    }
  });
  return written;
}

// One more than the changes a whole write makes.
const STEPS = Array.from({ length: 8 }, (_, steps) => steps);

describe.each([
  ['over an earlier record', { [SEALED_FILE]: sealedSecretText(EARLIER) }, EARLIER],
  ['where there was none', {}, undefined],
])('a record written %s', (_, start, earlier) => {
  it.each(STEPS)(
    'reads as the earlier one or as itself, stopped after %i changes',
    async (steps) => {
      const { files } = await writeStoppingAfter(steps, start);
      // Over an earlier record, 0 to 3 changes leave that one readable; after 4 or 5 the sealed
      // file is broken and the later record comes from the copy.
      expect([earlier, LATER]).toContainEqual(await readRecord(files));
    },
  );

  it('reads as itself once written, and leaves no copy beside it', async () => {
    const { files, content, finished } = await writeStoppingAfter(Infinity, start);
    expect(finished()).toBe(true);
    expect(await readRecord(files)).toEqual(LATER);
    expect([...content.keys()]).toEqual([SEALED_FILE]);
  });
});

it.each<{ files: string; start: Record<string, string>; refused: boolean }>([
  {
    files: 'a damaged sealed file without a copy',
    start: { [SEALED_FILE]: '{"format":1,' },
    refused: true,
  },
  {
    files: 'a damaged sealed file beside a damaged copy',
    start: { [SEALED_FILE]: '{"format":1,', [NEXT_FILE]: '{"form' },
    refused: true,
  },
  { files: 'a damaged copy alone', start: { [NEXT_FILE]: '{"form' }, refused: false },
  { files: 'no file', start: {}, refused: false },
])('reading $files is refused: $refused, or finds no record', async ({ start, refused }) => {
  // No changes are allowed here, which doesn't matter to a read.
  const reading = readRecord(filesStoppingAfter(0, start).files);
  await (refused ? expect(reading).rejects.toThrow() : expect(reading).resolves.toBeUndefined());
});

// Reads every value a closed LevelDB folder still holds, live or superseded: the records of
// its write-ahead logs and the entries of its tables, as Chromium's IndexedDB leaves them in
// a profile. Enough of the format to read what is there, nothing to write.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

type Cursor = { bytes: Buffer; at: number };

function varint(cursor: Cursor): number {
  let value = 0;
  for (let shift = 0; ; shift += 7) {
    const byte = cursor.bytes[cursor.at++];
    if (byte === undefined) {
      throw new Error('varint runs past the end');
    }
    value += (byte & 0x7f) * 2 ** shift;
    if (byte < 0x80) {
      return value;
    }
  }
}

function take(cursor: Cursor, length: number): Buffer {
  if (cursor.at + length > cursor.bytes.length) {
    throw new Error('field runs past the end');
  }
  const slice = cursor.bytes.subarray(cursor.at, cursor.at + length);
  cursor.at += length;
  return slice;
}

/** Snappy's raw format: a length, then literals and copies of what came before. */
function unsnappy(compressed: Buffer): Buffer {
  const cursor: Cursor = { bytes: compressed, at: 0 };
  const out = Buffer.alloc(varint(cursor));
  let written = 0;
  while (cursor.at < compressed.length) {
    const tag = compressed[cursor.at++];
    const kind = tag & 3;
    if (kind === 0) {
      let length = tag >> 2;
      if (length >= 60) {
        const extra = length - 59;
        length = take(cursor, extra).readUIntLE(0, extra);
      }
      take(cursor, length + 1).copy(out, written);
      written += length + 1;
      continue;
    }
    let length: number;
    let offset: number;
    if (kind === 1) {
      length = ((tag >> 2) & 7) + 4;
      offset = ((tag >> 5) << 8) | compressed[cursor.at++];
    } else {
      length = (tag >> 2) + 1;
      offset = kind === 2 ? take(cursor, 2).readUInt16LE(0) : take(cursor, 4).readUInt32LE(0);
    }
    for (let i = 0; i < length; i++, written++) {
      out[written] = out[written - offset];
    }
  }
  return out;
}

type Handle = { offset: number; size: number };

const FOOTER = 48;
const SNAPPY = 1;

// Each block is followed by its compression type and a checksum.
function blockAt(table: Buffer, { offset, size }: Handle): Buffer {
  const contents = table.subarray(offset, offset + size);
  return table[offset + size] === SNAPPY ? unsnappy(contents) : contents;
}

/** The values of a block's entries (keys are prefix-shared and not needed here). */
function blockValues(block: Buffer): Buffer[] {
  const restarts = block.readUInt32LE(block.length - 4);
  const end = block.length - 4 - restarts * 4;
  const cursor: Cursor = { bytes: block.subarray(0, end), at: 0 };
  const values: Buffer[] = [];
  while (cursor.at < end) {
    varint(cursor);
    const unshared = varint(cursor);
    const valueLength = varint(cursor);
    take(cursor, unshared);
    values.push(take(cursor, valueLength));
  }
  return values;
}

function handleIn(bytes: Buffer): Handle {
  const cursor: Cursor = { bytes, at: 0 };
  return { offset: varint(cursor), size: varint(cursor) };
}

function tableValues(table: Buffer): Buffer[] {
  const cursor: Cursor = { bytes: table.subarray(table.length - FOOTER), at: 0 };
  // The metaindex block comes first; it leads to filters only.
  varint(cursor);
  varint(cursor);
  const index = { offset: varint(cursor), size: varint(cursor) };
  return blockValues(blockAt(table, index)).flatMap((handle) =>
    blockValues(blockAt(table, handleIn(handle))),
  );
}

const LOG_BLOCK = 32_768;
const LOG_HEADER = 7;
const FULL = 1;
const LAST = 4;

/** The log's records, each joined from its fragments across the 32 KiB blocks. */
function logRecords(log: Buffer): Buffer[] {
  const records: Buffer[] = [];
  let pending: Buffer[] = [];
  let at = 0;
  while (at + LOG_HEADER <= log.length) {
    const left = LOG_BLOCK - (at % LOG_BLOCK);
    if (left < LOG_HEADER) {
      at += left;
      continue;
    }
    const length = log.readUInt16LE(at + 4);
    const type = log[at + 6];
    // A record still being written, in a log read while the browser runs.
    if (at + LOG_HEADER + length > log.length) {
      break;
    }
    if (type === 0 && length === 0) {
      at += left;
      continue;
    }
    pending.push(log.subarray(at + LOG_HEADER, at + LOG_HEADER + length));
    at += LOG_HEADER + length;
    if (type === FULL || type === LAST) {
      records.push(Buffer.concat(pending));
      pending = [];
    }
  }
  return records;
}

const PUT = 1;

/** The values a write batch puts: a sequence number and a count, then its puts and deletes. */
function batchValues(batch: Buffer): Buffer[] {
  const cursor: Cursor = { bytes: batch, at: 12 };
  const values: Buffer[] = [];
  while (cursor.at < batch.length) {
    const kind = batch[cursor.at++];
    take(cursor, varint(cursor));
    if (kind === PUT) {
      values.push(take(cursor, varint(cursor)));
    }
  }
  return values;
}

/** Every value held by the LevelDB folders under `folder`, in logs and tables alike. */
export function levelDbValues(folder: string): Buffer[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.parentPath.endsWith('.leveldb'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .flatMap((file) => {
      if (file.endsWith('.log')) {
        return logRecords(readFileSync(file)).flatMap(batchValues);
      }
      if (file.endsWith('.ldb')) {
        return tableValues(readFileSync(file));
      }
      return [];
    });
}

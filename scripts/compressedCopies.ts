// Writes a brotli and a gzip copy beside each text file and wasm of an exported web build,
// for a host to send by the browser's Accept-Encoding.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { exportedFiles } from './exportedFiles';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.wasm',
]);

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (bytes: Buffer) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes: Buffer) => gzipSync(bytes, { level: 9 }) },
] as const;

/** Every copy that is smaller than its file; a host sends the file itself otherwise. */
export function writeCompressedCopies(outputDir: string): void {
  const files = exportedFiles(outputDir).filter((file) => COMPRESSIBLE.has(path.extname(file)));
  for (const file of files) {
    const bytes = readFileSync(path.join(outputDir, file));
    for (const { suffix, compress } of ENCODINGS) {
      const copy = compress(bytes);
      if (copy.length < bytes.length) {
        writeFileSync(path.join(outputDir, file + suffix), copy);
      }
    }
  }
}

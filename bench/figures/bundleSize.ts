// Web JS bundle: total gzip size of the JavaScript an export ships (main bundle, chunks, the
// SQLite worker), the app's against the blank app's. The wasm is listed apart. A size is
// exact, so one reading is the figure; the packages that fill it most come along.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { APP_BUILD, BLANK_BUILD } from '../lib/exportBuilds';
import { ratioResult, type FigureResult } from '../lib/figure';
import { charactersByPackage } from '../lib/sourceMap';

const KB = 1024;
const LARGEST_PACKAGES = 12;

type ShippedFile = { file: string; bytes: number; gzipBytes: number };

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((file) =>
    path.join(folder, file),
  );
}

function shipped(build: string, extension: string): ShippedFile[] {
  return filesUnder(build)
    .filter((file) => file.endsWith(extension))
    .map((file) => {
      const content = readFileSync(file);
      return {
        file: path.relative(build, file),
        bytes: content.length,
        gzipBytes: gzipSync(content).length,
      };
    });
}

function totalKb(files: ShippedFile[]): number {
  return files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0) / KB;
}

/** The packages that fill the build's JavaScript most, in kB of minified text, every file counted. */
function largestPackages(build: string, files: ShippedFile[]) {
  const byPackage = new Map<string, number>();
  for (const { file } of files) {
    const bundle = path.join(build, file);
    for (const [name, characters] of charactersByPackage(bundle, `${bundle}.map`)) {
      byPackage.set(name, (byPackage.get(name) ?? 0) + characters);
    }
  }
  return [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_PACKAGES)
    .map(([name, characters]) => ({ package: name, kB: Math.round(characters / KB) }));
}

function describe(build: string, files: ShippedFile[]) {
  return {
    files: files.map(({ file, bytes, gzipBytes }) => ({
      file,
      kB: Math.round(bytes / KB),
      gzipKB: Math.round(gzipBytes / KB),
    })),
    wasm: shipped(build, '.wasm').map(({ file, bytes, gzipBytes }) => ({
      file,
      kB: Math.round(bytes / KB),
      gzipKB: Math.round(gzipBytes / KB),
    })),
    largestPackages: largestPackages(build, files),
  };
}

export async function measureBundleSize(): Promise<FigureResult> {
  const app = shipped(APP_BUILD, '.js');
  const blank = shipped(BLANK_BUILD, '.js');
  return ratioResult({
    figure: 'Web JS bundle',
    unit: 'kB gzip',
    maxRatio: 3.5,
    samples: { app: [totalKb(app)], floor: [totalKb(blank)] },
    details: { kestrova: describe(APP_BUILD, app), blank: describe(BLANK_BUILD, blank) },
  });
}

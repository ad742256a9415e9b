// Bundle sizes. Web: total gzip size of all the JavaScript an export ships (main bundle,
// chunks, the SQLite worker), the app's against the blank app's, with the blank app that
// reads a row with expo-sqlite beside it; the wasm is listed apart. Android: the Hermes
// bytecode of the app's export against the blank app's. A size is exact, so one reading is
// the figure; the packages that fill the web build most come along.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  APP_ANDROID_BUILD,
  APP_BUILD,
  BLANK_ANDROID_BUILD,
  BLANK_BUILD,
  SQLITE_FLOOR_BUILD,
} from '../lib/exportBuilds';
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

function shipped(build: string, ...extensions: string[]): ShippedFile[] {
  return filesUnder(build)
    .filter((file) => extensions.some((extension) => file.endsWith(extension)))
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

const totalBytes = (files: ShippedFile[]) => files.reduce((sum, { bytes }) => sum + bytes, 0);

export async function measureBundleSize(): Promise<FigureResult> {
  const app = shipped(APP_BUILD, '.js');
  const blank = shipped(BLANK_BUILD, '.js');
  const sqliteFloor = shipped(SQLITE_FLOOR_BUILD, '.js');
  return ratioResult({
    figure: 'Web JS, all files',
    unit: 'kB gzip',
    maxRatio: 3.5,
    samples: { app: [totalKb(app)], floor: [totalKb(blank)] },
    floorMethod:
      'the blank Expo app (one Text) exported for the web with the same packages: gzip size of ' +
      'every .js file of each export; the blank app with expo-sqlite in details, wasm apart',
    details: {
      kestrova: describe(APP_BUILD, app),
      blank: describe(BLANK_BUILD, blank),
      blankWithSqlite: { kB: totalKb(sqliteFloor), ...describe(SQLITE_FLOOR_BUILD, sqliteFloor) },
    },
  });
}

export async function measureAndroidBundle(): Promise<FigureResult> {
  // Plain .js counts too: code shipped beside the bytecode would be code all the same.
  const app = shipped(APP_ANDROID_BUILD, '.hbc', '.js');
  const blank = shipped(BLANK_ANDROID_BUILD, '.hbc', '.js');
  if (
    !app.some(({ file }) => file.endsWith('.hbc')) ||
    !blank.some(({ file }) => file.endsWith('.hbc'))
  ) {
    throw new Error('the Android exports hold no Hermes bytecode');
  }
  const mb = (files: ShippedFile[]) => totalBytes(files) / KB / KB;
  return ratioResult({
    figure: 'Android bundle (Hermes)',
    unit: 'MB',
    maxRatio: 1.8,
    samples: { app: [mb(app)], floor: [mb(blank)] },
    floorMethod:
      'the blank Expo app (one Text) exported with `expo export --platform android` and the same ' +
      'packages: bytes of the .hbc (and any .js) files of each export, uncompressed',
    details: {
      kestrova: app.map(({ file, bytes }) => ({ file, kB: Math.round(bytes / KB) })),
      blank: blank.map(({ file, bytes }) => ({ file, kB: Math.round(bytes / KB) })),
    },
  });
}

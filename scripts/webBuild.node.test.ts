/*
 * Checks the steps that finish an exported web build: the file lists and id given to the service
 * worker, the compressed copies, and the links added to the page's head. The tests that need files
 * write a small export into a temporary directory, made anew for each test and held in `dir`, then
 * run the build functions on it. The head tests work on strings alone.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeCompressedCopies } from './compressedCopies';
import { buildFiles, workerScript } from './offlineWorker';
import { withAppHead } from './webApp';

/**
 * Both have the 32 lower-case hex digits `HASHED_NAME` asks for; with a shorter value these files
 * would drop out of `hashed`.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const OTHER_HASH = 'fedcba9876543210fedcba9876543210';

let dir: string;

/**
 * Parent directories are created as needed, including `dir` itself after a test has removed it.
 */
function write(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), content);
}

/** A small export: a page, a script, a picture at two densities, the icons and what is not kept. */
function exportBuild(page = '<html><head></head><body></body></html>', scriptHash = HASH) {
  write('index.html', page);
  write(`_expo/static/js/web/index-${scriptHash}.js`, 'console.log(1);');
  write(`assets/logo.${HASH}.png`, Buffer.from([1, 2, 3]));
  write(`assets/logo.${HASH}@2x.png`, Buffer.from([1, 2, 3, 4]));
  write('favicon.ico', Buffer.from([0]));
  write('manifest.webmanifest', '{}');
  write('icons/icon-192.png', Buffer.from([9]));
  write('metadata.json', '{}');
  write('robots.txt', 'User-agent: *');
  // The name holds a hash, but `HASHED_NAME` allows one extension after it, so `.js.map` does not
  // match.
  write(`_expo/static/js/web/index-${scriptHash}.js.map`, '{}');
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kestrova-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the service worker of a build', () => {
  it('keeps the hashed files and the files the page links to by name, nothing else', () => {
    exportBuild();
    const { hashed, named } = buildFiles(dir);
    // The order is that of `exportedFiles`, sorted by character code: `_` before `a`, and `.`
    // before `@`.
    expect(hashed).toEqual([
      `/_expo/static/js/web/index-${HASH}.js`,
      `/assets/logo.${HASH}.png`,
      `/assets/logo.${HASH}@2x.png`,
    ]);
    expect(named).toEqual(['/favicon.ico', '/icons/icon-192.png', '/manifest.webmanifest']);
  });

  // Each case changes one input of the id: the first the page's digest, the second a hashed name,
  // with the default page kept.
  it.each([
    ['another page', () => exportBuild('<html><head><title>2</title></head></html>')],
    ['another script', () => exportBuild(undefined, OTHER_HASH)],
  ])('names a build apart from one with %s', (_case, changeBuild) => {
    exportBuild();
    const first = buildFiles(dir);
    // Without this the first script would stay beside the second, and the id would differ through
    // an added name rather than a changed one.
    rmSync(dir, { recursive: true });
    changeBuild();
    expect(buildFiles(dir).id).not.toBe(first.id);
  });

  it('names the same build alike and writes its list into the script', () => {
    exportBuild();
    const build = buildFiles(dir);
    expect(buildFiles(dir)).toEqual(build);
    const script = workerScript(build);
    expect(script).toContain(`const BUILD = ${JSON.stringify(build)};`);
    expect(script).not.toContain("id: ''");
  });
});

describe('the compressed copies', () => {
  it('are written for text files and decode to them; pictures and copies no smaller are left alone', () => {
    const script = 'const kestrova = "kestrova";\n'.repeat(200);
    write('app.js', script);
    write('tiny.txt', 'a');
    // 4096 zero bytes would shrink well, so a missing copy here comes from the file's type, not
    // its size.
    write('picture.png', Buffer.alloc(4096));
    writeCompressedCopies(dir);
    expect(brotliDecompressSync(readFileSync(path.join(dir, 'app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(path.join(dir, 'app.js.gz'))).toString()).toBe(script);
    expect(
      ['tiny.txt.br', 'tiny.txt.gz', 'picture.png.br', 'picture.png.gz'].filter((file) =>
        existsSync(path.join(dir, file)),
      ),
    ).toEqual([]);
  });
});

describe('the page of an installable app', () => {
  it('gains its description, colour, manifest and home-screen icon at the end of its head', () => {
    const page = withAppHead('<html><head><title>Kestrova</title></head><body></body></html>');
    // The slice stops before `</head>`, so links placed after it would not be found.
    const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
    expect(head).toMatch(/<title>Kestrova<\/title><meta name="description" content="[^"]+">/);
    expect(head).toContain('<meta name="theme-color" content="#132b81">');
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">');
  });

  it('is refused without a head', () => {
    expect(() => withAppHead('<html><body></body></html>')).toThrow(/<\/head>/);
  });
});

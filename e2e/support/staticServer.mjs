// Serves an exported web build on 127.0.0.1 for the browser tests and benchmarks.
// Usage: node e2e/support/staticServer.mjs <folder> <port> [credentialless|require-corp]
// With an embedder policy, every file goes out cross-origin isolated, as a host that wants
// SharedArrayBuffer serves it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, posix, resolve } from 'node:path';

import { HASHED_NAME } from '../../scripts/hashedName.mjs';

const [folder = 'dist', port = '8792', embedderPolicy] = process.argv.slice(2);
const root = resolve(folder);

const EMBEDDER_POLICIES = ['credentialless', 'require-corp'];
if (embedderPolicy !== undefined && !EMBEDDER_POLICIES.includes(embedderPolicy)) {
  throw new Error(`The embedder policy is one of ${EMBEDDER_POLICIES.join(', ')}`);
}
const ISOLATION = embedderPolicy
  ? {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': embedderPolicy,
    }
  : {};

// No other page may frame this one: a policy in the page's <meta> cannot say so, and
// X-Frame-Options tells browsers that predate frame-ancestors.
const NO_FRAMING = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// A file whose name holds a hash of its content may be kept by a browser for a year without
// asking again; that also lets it reuse the code V8 compiled from it and the module it built
// from the wasm. The page itself, and every file without a hash, is fetched again on each visit.
const IMMUTABLE = 'public, max-age=31536000, immutable';

// The export writes these copies beside each text file and the wasm (scripts/compressedCopies.ts).
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function isFile(candidate) {
  try {
    return statSync(candidate).isFile();
  } catch {
    return false;
  }
}

/**
 * The file a URL names inside the root; for a path with no extension, the app's page; for
 * any other path, nothing.
 */
function fileFor(url) {
  const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname));
  const candidate = join(root, path);
  if (candidate.startsWith(root) && isFile(candidate)) return candidate;
  return posix.extname(path) === '' ? join(root, 'index.html') : undefined;
}

/** The encodings the request accepts, by name, without those it refuses with q=0. */
function acceptedEncodings(header = '') {
  return header
    .split(',')
    .map((part) => part.trim().split(/\s*;\s*/))
    .filter(([, ...params]) => !params.some((param) => /^q=0(\.0*)?$/.test(param)))
    .map(([name]) => name.toLowerCase());
}

/** The compressed copy of `file` to send, the first the export wrote that the request accepts. */
function encodingFor(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  return ENCODINGS.find(
    ({ name, suffix }) =>
      (accepted.includes(name) || accepted.includes('*')) && existsSync(file + suffix),
  );
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (file === undefined) {
    res.writeHead(404, {
      'Content-Type': 'text/plain; charset=utf-8',
      ...NO_FRAMING,
      ...ISOLATION,
    });
    res.end('Not found\n');
    return;
  }
  const encoding = encodingFor(file, req.headers['accept-encoding']);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(encoding && { 'Content-Encoding': encoding.name }),
    ...NO_FRAMING,
    ...ISOLATION,
  });
  createReadStream(encoding ? file + encoding.suffix : file).pipe(res);
}).listen(Number(port), '127.0.0.1', () => {
  const isolation = embedderPolicy ? `, isolated (${embedderPolicy})` : '';
  console.log(`serving ${root} on http://127.0.0.1:${port}${isolation}`);
});

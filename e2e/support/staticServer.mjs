// Serves an exported web build on 127.0.0.1 for the browser tests and benchmarks.
// Usage: node e2e/support/staticServer.mjs <folder> <port> [credentialless|require-corp]
// With an embedder policy, every file goes out cross-origin isolated, as a host that wants
// SharedArrayBuffer serves it.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// An exported file whose name holds a hash of its content never changes under that name, so
// a browser may keep it for a year without asking again; that also lets it reuse the code
// V8 compiled from it and the module it built from the wasm. The page itself, and every
// file without a hash, is fetched again on each visit.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The file a URL names inside the root, or the app's page for any other path. */
function fileFor(url) {
  const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname));
  const candidate = join(root, path);
  if (candidate.startsWith(root)) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not a file: fall through to the app's page
    }
  }
  return join(root, 'index.html');
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
    ...NO_FRAMING,
    ...ISOLATION,
  });
  createReadStream(file).pipe(res);
}).listen(Number(port), '127.0.0.1', () => {
  const isolation = embedderPolicy ? `, isolated (${embedderPolicy})` : '';
  console.log(`serving ${root} on http://127.0.0.1:${port}${isolation}`);
});

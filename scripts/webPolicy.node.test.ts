/*
 * Checks the policy text built for a page and its insertion into the HTML. The text is split back
 * into a map from directive to sources, so a case compares a directive's whole list and one source
 * too many fails it. The insertion cases run on a small page and read the policy back out of the
 * written meta tag. Refusals are checked by the error thrown, matched on the setting or header it
 * names.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, withPolicy } from './webPolicy';

/**
 * The text between the style tags is hashed character for character, spaces included. The
 * style-src case repeats it, so the two must change together.
 */
const PAGE = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Kestrova</title>
<style id="expo-reset">html, body { height: 100%; }</style><script src="/app.js" defer></script></head>
<body><div id="root"></div></body></html>`;

/**
 * Cuts at semicolons, then at white space: "img-src 'self' data:" becomes the key img-src with
 * ["'self'", 'data:']. Source order is kept, and the comparisons depend on it.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web page policy', () => {
  it('lets the page reach and show only itself and the service origin', () => {
    // The path /base/ is there to be dropped: the lists below hold the bare origin.
    const policy = directives(contentSecurityPolicy('https://tokens.example.com/base/'));
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://tokens.example.com',
      'data:',
      'blob:',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'https://tokens.example.com', 'data:', 'blob:']);
  });

  it.each([
    ['no crash DSN', undefined, []],
    ['a blank crash DSN', ' ', []],
    [
      'a crash DSN',
      'https://f00d@o17.ingest.crash.example/4501',
      ['https://o17.ingest.crash.example'],
    ],
    [
      'a crash DSN on a port, under a path',
      'http://key@127.0.0.1:9026/crashes/1',
      ['http://127.0.0.1:9026'],
    ],
  ])(
    'lets the page send its crash reports with %s to the ingest origin alone',
    (_, dsn, ingest) => {
      const policy = directives(contentSecurityPolicy('https://tokens.example.com', [], dsn));
      expect(policy['connect-src']).toEqual([
        "'self'",
        'https://tokens.example.com',
        ...ingest,
        'data:',
        'blob:',
      ]);
      // Reports are posted, not shown, so the ingest origin must not turn up among the image
      // sources.
      expect(policy['img-src']).toEqual(["'self'", 'https://tokens.example.com', 'data:', 'blob:']);
    },
  );

  it.each([
    ['no public key', 'https://o17.ingest.crash.example/4501'],
    ['a public key the client cannot read', 'https://f00d-cafe@o17.ingest.crash.example/4501'],
    ['no project id', 'https://key@o17.ingest.crash.example/'],
    ['a project id that is no number', 'https://key@o17.ingest.crash.example/app'],
    ['another scheme', 'ftp://key@o17.ingest.crash.example/4501'],
    ['a policy source list smuggled in', "https://key@x.example/1 'unsafe-inline'"],
  ])('is not written for a crash DSN with %s', (_, dsn) => {
    // The DSN pattern is anchored at both ends and its path takes no white space, so text after
    // the project id is refused instead of being cut off.
    expect(() => contentSecurityPolicy('https://tokens.example.com', [], dsn)).toThrow(
      /EXPO_PUBLIC_CRASH_DSN is not a DSN/,
    );
  });

  it.each([
    ['plain HTTP to a remote host', 'http://tokens.example.com'],
    ['no setting', undefined],
  ])('is not written for %s', (_, serviceUrl) => {
    expect(() => withPolicy(PAGE, serviceUrl as string)).toThrow(/EXPO_PUBLIC_SERVICE_URL/);
  });

  it('goes first in the head and allows the inline style and an empty one by their hashes alone', () => {
    const page = withPolicy(PAGE, 'http://127.0.0.1:8787');
    const head = page.slice(page.indexOf('<head>') + '<head>'.length);
    // Anchored at the start because a policy in a meta tag does not govern what stands before it.
    expect(head).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]+">/);
    const policy = directives(/content="([^"]+)"/.exec(head)![1]);
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(policy['style-src']).toEqual(["'self'", hash(''), hash('html, body { height: 100%; }')]);
    expect(policy['connect-src']).toContain('http://127.0.0.1:8787');
  });

  // The first row's page is made while the table is built, before any test runs.
  it.each([
    ['a page that has a policy already', withPolicy(PAGE, 'https://tokens.example.com')],
    ['a page without a head', '<html><body></body></html>'],
  ])('refuses %s', (_, page) => {
    expect(() => withPolicy(page, 'https://tokens.example.com')).toThrow(/Content-Security-Policy/);
  });
});

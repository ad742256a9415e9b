/*
 * Checks the policy's sources and its place in the page by parsing them back out of the results.
 * PAGE carries one inline style, whose hash the policy must list. Source lists are mostly compared
 * whole and in order, so an extra source fails as surely as a lost one.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, withPolicy } from './webPolicy';

const PAGE = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Kestrova</title>
<style id="expo-reset">html, body { height: 100%; }</style><script src="/app.js" defer></script></head>
<body><div id="root"></div></body></html>`;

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
    // The path /base/ must drop out, since the policy names the service by its origin alone.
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
    ['plain HTTP to a remote host', 'http://tokens.example.com'],
    ['no setting', undefined],
  ])('is not written for %s', (_, serviceUrl) => {
    // PAGE has a head and no policy yet, so the error comes from the check of the service address.
    expect(() => withPolicy(PAGE, serviceUrl as string)).toThrow(/EXPO_PUBLIC_SERVICE_URL/);
  });

  it('goes first in the head and allows the inline style and an empty one by their hashes alone', () => {
    const page = withPolicy(PAGE, 'http://127.0.0.1:8787');
    const head = page.slice(page.indexOf('<head>') + '<head>'.length);
    expect(head).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]+">/);
    const policy = directives(/content="([^"]+)"/.exec(head)![1]);
    // Hashes the exact text between the style tags: one space more or less gives another digest.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(policy['style-src']).toEqual(["'self'", hash(''), hash('html, body { height: 100%; }')]);
    expect(policy['connect-src']).toContain('http://127.0.0.1:8787');
  });

  // The first row's page is built while the tests are collected, before any of them runs.
  it.each([
    ['a page that has a policy already', withPolicy(PAGE, 'https://tokens.example.com')],
    ['a page without a head', '<html><body></body></html>'],
  ])('refuses %s', (_, page) => {
    expect(() => withPolicy(page, 'https://tokens.example.com')).toThrow(/Content-Security-Policy/);
  });
});

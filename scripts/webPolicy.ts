// The exported web page holds a token secret, so it states what it may load and reach: its
// own scripts, styles, images and workers, and the token service, nothing else. The service
// differs per build, so the policy is written into the page after each export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkServiceUrl } from '../packages/main/src/config';

const INLINE_STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g;
const HEAD = /<head[^>]*>/;
const POLICY_META = /http-equiv=["']?Content-Security-Policy/i;

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

// A DSN as the crash-report client reads it (a DSN it cannot read turns it off): scheme, a
// public key of word characters, host, optional port and path, and a numeric project id.
const DSN = /^https?:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:\S*\/)?\d+$/;

/**
 * Where the crash-report client of a build with `dsn` posts its reports: the DSN's own
 * scheme, host and port.
 */
export function crashIngestOrigin(dsn: string): string {
  const value = dsn.trim();
  if (!DSN.test(value)) {
    throw new Error(
      `EXPO_PUBLIC_CRASH_DSN is not a DSN such as https://<key>@<host>/<project id>: ${value}`,
    );
  }
  return new URL(value).origin;
}

/**
 * The policy for a page that talks to the service at `serviceUrl` and, with a `crashDsn`,
 * reports crashes there. Inline styles of the page are allowed by their hashes.
 * react-native-web adds an empty style element of its own and writes its rules into it
 * through the style sheet API, which a policy does not restrict: the hash of no text lets
 * that element, and no other, in.
 */
export function contentSecurityPolicy(
  serviceUrl: string,
  inlineStyles: string[] = [],
  crashDsn?: string,
): string {
  const service = new URL(checkServiceUrl(serviceUrl)).origin;
  const crashes = crashDsn?.trim() ? [crashIngestOrigin(crashDsn)] : [];
  return [
    "default-src 'none'",
    // SQLite runs as WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The captured photos are read back from data: and blob: URLs before their upload.
    ["connect-src 'self'", service, ...crashes, 'data: blob:'].join(' '),
    `img-src 'self' ${service} data: blob:`,
    ["style-src 'self'", ...['', ...inlineStyles].map(sha256)].join(' '),
    "font-src 'self'",
    // expo-sqlite's worker, a script of the page's own.
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** Puts the policy first in the page's head, ahead of anything it governs. */
export function withPolicy(html: string, serviceUrl: string, crashDsn?: string): string {
  if (POLICY_META.test(html)) {
    throw new Error('The page already has a Content-Security-Policy');
  }
  const head = HEAD.exec(html);
  if (!head) {
    throw new Error('The page has no <head> to hold its Content-Security-Policy');
  }
  const styles = Array.from(html.matchAll(INLINE_STYLE), (match) => match[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serviceUrl, styles, crashDsn)}">`;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Writes the policy into the index.html of an exported web build. */
export function secureExportedPage(
  outputDir: string,
  serviceUrl: string | undefined,
  crashDsn?: string,
): void {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withPolicy(html, checkServiceUrl(serviceUrl), crashDsn));
}

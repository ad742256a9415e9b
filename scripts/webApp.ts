// What makes the exported web build an installable app: its manifest, and the page's links
// to it, its icons and its colour.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PRIMARY } from '../packages/main/src/theme/palette';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const DESCRIPTION =
  'Seu token de segurança: o código de uso único que confirma que é você, mesmo sem internet.';

export function webAppManifest() {
  return {
    name: 'Kestrova',
    short_name: 'Kestrova',
    description: DESCRIPTION,
    lang: 'pt-BR',
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: PRIMARY,
    background_color: PRIMARY,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const HEAD_END = '</head>';

/** The page's head with its description, colour, manifest and home-screen icon. */
export function withAppHead(html: string): string {
  const at = html.indexOf(HEAD_END);
  if (at < 0) {
    throw new Error('The page has no </head> to hold its manifest link');
  }
  const links = [
    `<meta name="description" content="${DESCRIPTION}">`,
    `<meta name="theme-color" content="${PRIMARY}">`,
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
  ].join('');
  return html.slice(0, at) + links + html.slice(at);
}

/** Writes the manifest into an exported build and links the page to it. */
export function makeInstallable(outputDir: string): void {
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, withAppHead(readFileSync(page, 'utf8')));
  writeFileSync(path.join(outputDir, MANIFEST_FILE), JSON.stringify(webAppManifest(), null, 2));
}

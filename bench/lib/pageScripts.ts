// Scripts the bench injects into a page before the page's own (the app carries no
// instrumentation), and the expressions that read what they noted.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './paths';

function pageScript(name: string): string {
  return readFileSync(path.join(ROOT, 'bench', 'pages', name), 'utf8');
}

export type CallbackCounts = {
  timeout: number;
  interval: number;
  animationFrame: number;
  message: number;
};

export const COUNT_CALLBACKS = pageScript('countCallbacks.js');
export const READ_CALLBACKS = '({ ...window.__benchCallbacks })';

/** Watches for the first text node that matches `pattern`. */
export function watchText(pattern: RegExp): string {
  return `${pageScript('firstText.js')}\nwindow.__benchWatchText(${pattern.toString()});`;
}

export const TEXT_PAINTED = 'window.__benchFirstText?.frameAt !== undefined';
export const READ_TEXT_PAINTED = 'window.__benchFirstText.frameAt';

// Scripts the bench injects into a page before the page's own (the app carries no
// instrumentation), and the expressions that read what they noted.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './paths';

function pageScript(name: string): string {
  return readFileSync(path.join(ROOT, 'bench', 'pages', name), 'utf8');
}

/**
 * Watches for the first frame that shows a visible text of the body that `accepts` takes;
 * `accepts` is the source of a page-side function of the trimmed text.
 */
export function watchText(accepts: string): string {
  return `${pageScript('firstText.js')}\nwindow.__benchWatchText(${accepts});`;
}

/** A page-side test for exactly this text. */
export function exactText(text: string): string {
  return `(text) => text === ${JSON.stringify(text)}`;
}

type Watched = { frameAt?: number; text?: string };
// What firstText.js keeps on the page's window.
type WatchingWindow = { __benchFirstText?: Watched };

// Page-side functions, handed to Playwright as functions: the app's content security policy
// refuses the string evaluation an expression would take.
export const textPainted = () =>
  (globalThis as WatchingWindow).__benchFirstText?.frameAt !== undefined;

export const readTextPainted = () => ({
  frameAt: (globalThis as WatchingWindow).__benchFirstText?.frameAt ?? Number.NaN,
  text: (globalThis as WatchingWindow).__benchFirstText?.text,
  timeOrigin: performance.timeOrigin,
});

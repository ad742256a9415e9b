// The README's pictures of the main screens, taken by the browser tests where they reach
// each screen, so that they show the app as it is. Written only when SCREENSHOTS=1
// (`npm run screenshots`); every other run leaves them alone.
import path from 'node:path';

import type { Page } from '@playwright/test';

export type ScreenPicture = 'first-question' | 'photo-step' | 'code' | 'accounts' | 'settings';

const FOLDER = path.resolve('docs', 'screenshots');

/** Saves the page as `docs/screenshots/<name>.png`, at the phone's size in CSS pixels. */
export async function pictureOf(page: Page, name: ScreenPicture) {
  if (process.env.SCREENSHOTS !== '1') {
    return;
  }
  // The logos and drawings are in the picture, not their empty boxes.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.screenshot({
    path: path.join(FOLDER, `${name}.png`),
    scale: 'css',
    animations: 'disabled',
    caret: 'hide',
  });
}

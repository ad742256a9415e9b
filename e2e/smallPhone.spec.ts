// A small phone's screen, 320 × 568: what must still fit, and stand clear of what.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { SEED_APPLICATIONS } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import { answerIdentityQuestions, fillAnswer, proceed } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { goTo, menuItem, shownCode } from './support/tokenArea';

/**
 * Both the viewport and the limits the tests measure against, so the two change together.
 */
const SMALL_PHONE = { width: 320, height: 568 };

test.use({ ...FAKE_CAMERA, viewport: SMALL_PHONE });

/**
 * Edges in CSS pixels from the viewport's top left corner, the same for `box` and `drawnText`, so
 * that their results can be compared.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/**
 * An element that is not visible has no bounding box and fails here, before the `!` below relies
 * on it. An x of 24 and a width of 272 give a right edge of 296.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  const { x, y, width, height } = found!;
  return { left: x, right: x + width, top: y, bottom: y + height };
}

/** The drawn text itself, not the box that holds it, and how many lines it takes. */
function drawnText(locator: Locator): Promise<Box & { lines: number }> {
  // A range over the contents measures the text, where a block's own box may be as wide as its
  // parent. One line can give several rectangles, so their tops are rounded and counted once:
  // 100.2 and 100.4 are both 100, one line.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    return { left, right, top, bottom, lines };
  });
}

/** Whether the element is shown as a mirror image, its own transform and those around it taken together. */
function mirrored(locator: Locator): Promise<boolean> {
  // Walks from the element up to the root and counts the transforms whose horizontal scale, `a`,
  // is negative. Two flips cancel out: a flipped video in a flipped parent counts 2 and is no
  // mirror image.
  return locator.evaluate((element) => {
    let flips = 0;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const { transform } = getComputedStyle(node);
      if (transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0) {
        flips += 1;
      }
    }
    return flips % 2 === 1;
  });
}

/**
 * Keeps a picture among the test's output files for a person to look at; it asserts nothing.
 */
async function look(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('on the photo path the heading keeps its margins, the document is no mirror and nothing covers the photo', async ({
  page,
}, testInfo) => {
  await page.goto(APP_URL);
  await answerIdentityQuestions(page, newCapturePerson(), [SEED_APPLICATIONS[2].name], fillAnswer);
  const heading = page.getByText('Fotografe seu documento', { exact: true });
  await expect(heading).toBeVisible();
  const title = await drawnText(heading);
  expect(title.left).toBeGreaterThanOrEqual(24);
  // The right limit is 320 − 24 = 296, measured on the drawn text because the heading's box could
  // reach further than its words.
  expect(title.right).toBeLessThanOrEqual(SMALL_PHONE.width - 24);
  await look(page, testInfo, 'instruction');

  await proceed(page, 'Tirar foto');
  const framing = page.getByText(/^Enquadre a parte frontal do seu documento/);
  await expect(framing).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }),
  ).toBeVisible();
  const video = page.locator('video');
  // 4 is HAVE_ENOUGH_DATA. The element can be there before the stream delivers frames, and the
  // screenshot below needs a picture in it.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBe(4);
  expect(await mirrored(video)).toBe(false);
  await look(page, testInfo, 'live-view');

  // The same label as on the instruction screen, but here the button takes the photo.
  await proceed(page, 'Tirar foto');
  const photo = page.getByRole('img', { name: 'Foto tirada: parte frontal do documento' });
  await expect(photo).toBeVisible();
  const confirm = await box(page.getByRole('button', { name: 'Confirmar' }));
  // Equal edges pass: the photo may touch the button but not run under it.
  expect((await box(photo)).bottom).toBeLessThanOrEqual(confirm.top);
  const again = await box(page.getByRole('link', { name: 'Capturar novamente' }));
  // The box is relative to the viewport, so a link that can only be reached by scrolling fails.
  expect(again.bottom).toBeLessThanOrEqual(SMALL_PHONE.height);
  await look(page, testInfo, 'preview');
});

test('the code stays on one line, clear of the countdown, and the headers follow the window', async ({
  page,
}, testInfo) => {
  // Opened on a wider window, then narrowed: everything follows the window as it is now.
  await page.setViewportSize({ width: 412, height: SMALL_PHONE.height });
  await activate(page);
  await page.setViewportSize(SMALL_PHONE);
  const codeText = shownCode(page).getByTestId('code');
  // The code's size follows the window from the next render on, not within the resize.
  await expect
    .poll(async () => (await drawnText(codeText)).right)
    .toBeLessThanOrEqual(SMALL_PHONE.width);
  // Measured again once the poll has settled, so that the line count and both edges come from one
  // reading.
  const code = await drawnText(codeText);
  expect(code.lines).toBe(1);
  expect(code.left).toBeGreaterThanOrEqual(0);
  expect(code.right).toBeLessThanOrEqual(SMALL_PHONE.width);

  const ring = await box(page.locator('svg').filter({ has: page.getByTestId('countdown-ring') }));
  const above = await drawnText(page.getByText('O seu token expira em', { exact: true }));
  const below = await drawnText(page.getByText('segundos', { exact: true }));
  // Gaps run from the edge of the drawn words to the edge of the svg: words ending at 300 need the
  // svg to start at 304 or lower.
  expect(ring.top - above.bottom).toBeGreaterThanOrEqual(4);
  expect(below.top - ring.bottom).toBeGreaterThanOrEqual(4);
  await look(page, testInfo, 'code');

  await goTo(page, 'Contas');
  const title = page.getByRole('heading', { name: 'Contas', exact: true });
  await expect(title).toBeVisible();
  // The menu's entry has the same name as the heading; it must have left the screen before the
  // heading is measured.
  await expect(menuItem(page, 'Contas')).not.toBeInViewport();
  // The heading's middle must come to 160, half the narrowed window. A header still laid out for
  // the first width, 412, would centre it at 206.
  await expect
    .poll(async () => {
      const { left, right } = await drawnText(title);
      return Math.round((left + right) / 2);
    })
    .toBe(SMALL_PHONE.width / 2);
  await look(page, testInfo, 'accounts');
});

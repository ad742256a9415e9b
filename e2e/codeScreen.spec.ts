import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { CODE_PERIOD_MS, CODE_PERIOD_SECONDS } from '../packages/token/src/token/codePeriod';

import { expectAccessible } from './support/accessibility';
import { activate } from './support/activate';
import { APP_URL } from './support/ports';
import { periodAfterNext, secondsBeforeEnd, totpAt } from './support/tokenTotp';
import { goTo, resetToken, secondsLeft, shownCode } from './support/tokenArea';

// The palette's light blue and light red, as the ring's stroke attribute holds them.
const RING_COLOUR = '#92ccdd';
const WARNING_COLOUR = '#d29c9c';

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The start of the code period after the next on the browser's clock, so a test has room. */
async function nextPeriod(page: Page): Promise<number> {
  return periodAfterNext(await page.evaluate(() => Date.now()));
}

const FIVE_MINUTES_MS = 5 * 60_000;

function ring(page: Page) {
  return page.getByTestId('countdown-ring');
}

/**
 * The share of the ring still drawn: its dash, over the length the circle is said to have
 * (the browser scales that length to the real circle, and the dash with it).
 */
async function ringShare(page: Page): Promise<number> {
  return ring(page).evaluate((circle) => {
    const [dash, gap] = (circle.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    const length = Number(circle.getAttribute('pathLength'));
    // A gap shorter than the circle would let a second dash in.
    return gap >= length ? dash / length : Number.NaN;
  });
}

/**
 * Whether the ring is painted in its colour at 3 and at 9 o'clock, read from a picture of
 * it: the attributes alone would not show that the browser draws the dash they describe.
 */
async function ringPaintedAt(page: Page, colour: string) {
  const picture = PNG.sync.read(
    await ring(page).locator('xpath=ancestor::*[name()="svg"]').screenshot(),
  );
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const paintedAt = (x: number, y: number) => {
    const index =
      (Math.round(y * picture.height) * picture.width + Math.round(x * picture.width)) * 4;
    const [r, g, b] = picture.data.subarray(index, index + 3);
    return Math.abs(r - red) + Math.abs(g - green) + Math.abs(b - blue) < 60;
  };
  // The middle of the stroke, 2 px in from the box's edge, on the box's middle line.
  const inset = 2 / 64;
  return { threeOClock: paintedAt(1 - inset, 0.5), nineOClock: paintedAt(inset, 0.5) };
}

test.describe('tap to copy', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a press copies the code and says so under the countdown, leaving the code in view', async ({
    page,
  }) => {
    await page.clock.install();
    const { secretKey } = await activate(page);
    const start = await nextPeriod(page);
    await page.clock.pauseAt(start + 5000);
    const code = totpAt(secretKey, start);
    await expect(shownCode(page)).toHaveText(code);

    await shownCode(page).tap();
    await expect.poll(() => clipboardText(page)).toBe(code);
    const note = page.getByText('Código copiado', { exact: true });
    await expect(note).toBeVisible();
    await expect(note).toHaveAttribute('aria-live', 'polite');
    await expect(shownCode(page)).toBeVisible();
    const [codeBox, noteBox] = [await shownCode(page).boundingBox(), await note.boundingBox()];
    expect(noteBox && codeBox && noteBox.y >= codeBox.y + codeBox.height).toBe(true);

    await page.clock.runFor(2000);
    await expect(note).toBeHidden();
  });

  for (const [situation, held, left] of [
    ['still holds the expired code', 'code', ''],
    ['holds what was copied since', 'texto do usuário', 'texto do usuário'],
  ] as const) {
    test(`when the code expires and the clipboard ${situation}`, async ({ page }) => {
      await page.clock.install();
      const { secretKey } = await activate(page);
      const start = await nextPeriod(page);
      await page.clock.pauseAt(secondsBeforeEnd(start, 5));
      const code = totpAt(secretKey, start);
      await shownCode(page).tap();
      await expect.poll(() => clipboardText(page)).toBe(code);
      const heldText = held === 'code' ? code : held;
      await page.evaluate((text) => navigator.clipboard.writeText(text), heldText);

      await page.clock.runFor(5000);
      await expect(shownCode(page)).toHaveText(totpAt(secretKey, start + CODE_PERIOD_MS));
      await expect.poll(() => clipboardText(page)).toBe(left);
    });
  }

  test('"Redefinir" takes a copied code back from the clipboard', async ({ page }) => {
    await activate(page);
    await shownCode(page).tap();
    await expect.poll(() => clipboardText(page)).toMatch(/^\d{6}$/);
    await resetToken(page);
    await expect(page.getByText('nome completo')).toBeVisible();
    expect(await clipboardText(page)).toBe('');
  });
});

test('the ring drains with the seconds, turns to the warning colour for the last 10, and fills again', async ({
  page,
}) => {
  await page.clock.install();
  await activate(page);
  const start = await nextPeriod(page);
  await expect(ring(page).locator('xpath=ancestor::*[name()="svg"]')).toHaveAttribute(
    'aria-hidden',
    'true',
  );

  const next = start + CODE_PERIOD_MS;
  for (const [at, left, colour] of [
    [start, CODE_PERIOD_SECONDS, RING_COLOUR],
    [secondsBeforeEnd(start, CODE_PERIOD_SECONDS / 2), CODE_PERIOD_SECONDS / 2, RING_COLOUR],
    [secondsBeforeEnd(start, 11), 11, RING_COLOUR],
    [secondsBeforeEnd(start, 10), 10, WARNING_COLOUR],
    [secondsBeforeEnd(start, 1), 1, WARNING_COLOUR],
    [next, CODE_PERIOD_SECONDS, RING_COLOUR],
  ] as const) {
    await page.clock.pauseAt(at);
    await expect(secondsLeft(page)).toHaveText(String(left));
    await expect(ring(page)).toHaveAttribute('stroke', colour);
    expect(await ringShare(page)).toBeCloseTo(left / CODE_PERIOD_SECONDS, 5);
  }

  // Half a period left: drawn from the top clockwise to the bottom, the left half bare.
  await page.clock.pauseAt(secondsBeforeEnd(next, CODE_PERIOD_SECONDS / 2));
  await expect(secondsLeft(page)).toHaveText(String(CODE_PERIOD_SECONDS / 2));
  expect(await ringPaintedAt(page, RING_COLOUR)).toEqual({ threeOClock: true, nineOClock: false });
});

type LayoutEvent = { name: string; args?: { endData?: { layoutRoots?: { nodeId: number }[] } } };

// The box around the ring and the number, and each element laid out from outside it.
const OUTSIDE_THE_BOX = `function () {
  const box = document.querySelector('[data-testid="countdown-ring"]').closest('svg').parentElement;
  return box.contains(this) ? '' : this.nodeName;
}`;

/**
 * The elements the browser laid out again from (its layout roots) while `work` ran, read
 * from a DevTools trace: how many, and the names of those outside the countdown's box.
 */
async function layoutRootsWhile(page: Page, work: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const events: LayoutEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }: { value: object[] }) =>
    events.push(...(value as LayoutEvent[])),
  );
  await cdp.send('Tracing.start', { categories: 'devtools.timeline' });
  await work();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  const roots = events
    .filter(({ name }) => name === 'Layout')
    .flatMap(({ args }) => args?.endData?.layoutRoots ?? []);
  const outside = await Promise.all(
    roots.map(async ({ nodeId }) => {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: nodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: OUTSIDE_THE_BOX,
        returnByValue: true,
      });
      return String(result.value);
    }),
  );
  return { count: roots.length, outside: outside.filter(Boolean) };
}

test('a new second lays out the countdown’s box alone, not the whole screen', async ({ page }) => {
  // A sync's answer would redraw the notes under the countdown, whenever it came: none comes.
  await page.route('**/smartphone_tokens/sync_time**', (route) => route.abort());
  await page.clock.install();
  const { secretKey } = await activate(page);
  const start = await nextPeriod(page);
  await page.clock.pauseAt(start + 1000);
  await expect(secondsLeft(page)).toHaveText(String(CODE_PERIOD_SECONDS - 1));
  // The jump into a new period brings a new code too, which React commits in a task after
  // the countdown's own write: the code's layout is that period's, not the next second's,
  // so it is done before the trace starts.
  await expect(shownCode(page)).toHaveText(totpAt(secretKey, start));
  await shownCode(page).boundingBox();

  const roots = await layoutRootsWhile(page, async () => {
    await page.clock.pauseAt(start + 2000);
    await expect(secondsLeft(page)).toHaveText(String(CODE_PERIOD_SECONDS - 2));
    // Reading a size lays out what the new second changed, there and then.
    await secondsLeft(page).boundingBox();
  });
  expect(roots.count).toBeGreaterThan(0);
  expect(roots.outside).toEqual([]);
});

const WARNING = /^O relógio do celular está .* Ative a data e hora automáticas/;

function clockWarning(page: Page) {
  return page.getByRole('alert').filter({ hasText: WARNING });
}

async function settingsRow(page: Page, title: string) {
  await goTo(page, 'Configurações');
  return page.getByText(title, { exact: true }).locator('..');
}

test('a phone clock 5 minutes ahead is told under the countdown and in the settings, until a sync finds it right', async ({
  page,
}) => {
  // The browser's clock runs 5 minutes ahead of the development service's.
  await page.clock.install({ time: Date.now() + FIVE_MINUTES_MS });
  const { secretKey } = await activate(page);

  await expect(clockWarning(page)).toHaveText(/está 5 minutos adiantado\./);
  await expectAccessible(page, 'the code screen with the clock warning');
  // The code still follows the phone's clock.
  const now = await page.evaluate(() => Date.now());
  await expect(shownCode(page)).toHaveText(totpAt(secretKey, now));
  await expect(await settingsRow(page, 'Relógio do celular')).toContainText('5 minutos adiantado');

  // The clock is put right; the next opening's sync finds it so.
  await page.clock.setSystemTime(Date.now());
  await page.goto(APP_URL);
  await expect(page.getByText('O seu token expira em')).toBeVisible();
  await expect(clockWarning(page)).toHaveCount(0);
  await expect(await settingsRow(page, 'Relógio do celular')).toContainText('Correto');
});

test('without a readable Date header no warning is shown, and the sync still counts', async ({
  page,
}) => {
  // A service that does not expose the header to the page.
  await page.route('**/smartphone_tokens/sync_time**', async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['access-control-expose-headers'];
    await route.fulfill({ response, headers });
  });
  await page.clock.install({ time: Date.now() + FIVE_MINUTES_MS });
  await activate(page);
  await expect(page.getByText('O seu token expira em')).toBeVisible();

  const lastSync = await settingsRow(page, 'Última sincronização');
  await expect(lastSync).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(page.getByText('Relógio do celular', { exact: true })).toHaveCount(0);
  await goTo(page, 'Token');
  await expect(clockWarning(page)).toHaveCount(0);
});

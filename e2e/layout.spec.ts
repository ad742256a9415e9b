// Where things stand on screen in the web build, measured from the page's own layout.
import type { Locator, Page } from '@playwright/test';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { button, field, reachSMS, walkOnboarding } from './support/onboardingFlow';
import { PHONE_CONTEXT } from './support/phoneContext';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { goTo, type MenuLabel } from './support/tokenArea';

/**
 * Compared as a string with computed styles, so it must keep the form browsers serialise: `rgb(r,
 * g, b)` with a space after each comma.
 */
const PRIMARY = 'rgb(19, 43, 129)';

/**
 * Playwright gives null for an element that isn't visible; the expectation fails the test there,
 * which is what lets the return drop null from the type.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

const continueButton = (page: Page) => button(page, 'Continuar').filter({ visible: true });

/** The middle of the drawn text itself, not of the box that holds it. */
function textCentreX(locator: Locator): Promise<number> {
  // A Range over the contents measures the laid-out text. The element's own box may span the full
  // width, and its middle would then look centred even with the text aligned left.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, width } = range.getBoundingClientRect();
    return left + width / 2;
  });
}

test('from the first frame to the first question the screen keeps the start-up colour', async ({
  page,
}) => {
  // Each frame, the colour of the first opaque layer at the screen's middle, until the
  // first question's field is in the page.
  await page.addInitScript(() => {
    const colours: string[] = [];
    // The window holds the same array the sampler keeps pushing to, so the test can read the
    // colours later through `page.evaluate`. The init script runs inside the page and can't reach
    // the test's variables.
    Object.assign(window, { startColours: colours });
    const opaqueColourAtMiddle = () => {
      const layers = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
      // `elementsFromPoint` lists the topmost layer first, so `find` gives the nearest one with a
      // background; `rgba(0, 0, 0, 0)` is how a transparent background is computed.
      const colour = layers
        .map((layer) => getComputedStyle(layer).backgroundColor)
        .find((background) => background !== 'rgba(0, 0, 0, 0)');
      return colour ?? 'none';
    };
    const sample = () => {
      // Returning without asking for another frame ends the sampling.
      if (document.querySelector('input[aria-label="Nome completo"]')) {
        return;
      }
      // Early frames can come before the body is parsed; they record nothing, but the loop goes
      // on.
      if (document.body) {
        colours.push(opaqueColourAtMiddle());
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto(APP_URL);
  await expect(field(page, 'Nome completo')).toBeVisible();

  const colours = await page.evaluate(
    () => (window as unknown as { startColours: string[] }).startColours,
  );
  const painted = colours.filter((colour) => colour !== 'none');
  expect(painted.length).toBeGreaterThan(0);
  // Equal sets mean that a single painted frame in another colour fails the test.
  expect(new Set(painted)).toEqual(new Set([PRIMARY]));
});

test('the bottom button stands at one place on question and choice screens', async ({ page }) => {
  await page.goto(APP_URL);
  const onQuestion = await box(continueButton(page));
  await walkOnboarding(page, { person: ANA, accounts: [] }, { until: 'IdentifierType' });
  const onChoice = await box(continueButton(page));
  expect(onChoice).toEqual(onQuestion);
});

test('a field’s message is centred under the field', async ({ page }) => {
  await page.goto(APP_URL);
  await walkOnboarding(page, { person: ANA, accounts: [] }, { until: 'Identifier' });
  const cpf = field(page, 'CPF');
  // The last check digit is wrong: the first ten ones, weighted 11 down to 2, add up to 65, and
  // 650 mod 11 is 1, not 2.
  await cpf.pressSequentially('11111111112');
  const message = page.getByText('O CPF informado está inválido', { exact: true });
  await expect(message).toBeVisible();

  const fieldBox = await box(cpf);
  const messageBox = await box(message);
  expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
  // Precision 0 allows a difference of less than half a pixel.
  expect(await textCentreX(message)).toBeCloseTo(fieldBox.x + fieldBox.width / 2, 0);
});

test('the SMS cells draw their mask with a font that has it', async ({ page }) => {
  await page.goto(APP_URL);
  // Banco Aurora, which Ana has already: another account would leave a pending link behind
  // that the token area's tests would then see.
  await reachSMS(page, ANA, ['Banco Aurora']);
  await page.getByLabel('Código', { exact: true }).pressSequentially('ab');
  const mask = page.getByText('\uFE61', { exact: true }).first();
  await expect(mask).toBeVisible();

  const family = await mask.evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed family must equal one face's name exactly; a list with fallbacks would match none
  // and leave the status undefined. Polled because fonts load asynchronously.
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => [...document.fonts].find((face) => face.family === wanted)?.status,
        family,
      ),
    )
    .toBe('loaded');
});

test('the menu button is centred in the header bar of the accounts and the settings', async ({
  page,
}) => {
  await activate(page);
  const screens: MenuLabel[] = ['Contas', 'Configurações'];
  for (const label of screens) {
    await goTo(page, label);
    const header = await box(page.getByRole('heading', { name: label, exact: true }));
    const menu = await box(page.getByRole('button', { name: 'Menu' }).filter({ visible: true }));
    // Compared without tolerance: a header at y 0, 64 high, needs a 48-high button at y 8.
    expect(menu.y + menu.height / 2).toBe(header.y + header.height / 2);
  }
});

test('on a touch phone the body is as tall as the window, also once the window changes height', async ({
  page,
}) => {
  // Mobile browsers' 100% counts the address bar they hide: the stack sizes the body from
  // the window's inner height instead, and follows it.
  const bodyAndWindow = () =>
    page.evaluate(() => ({
      body: document.body.getBoundingClientRect().height,
      window: innerHeight,
      fromWindow: getComputedStyle(document.documentElement).getPropertyValue('--vh'),
    }));
  // `--vh` is a hundredth of the height, compared as text: 800 gives `8px`, 720 gives `7.2px`.
  const sized = (height: number) => ({
    body: height,
    window: height,
    fromWindow: `${height / 100}px`,
  });
  const { width, height } = PHONE_CONTEXT.viewport;
  await page.goto(APP_URL);
  await expect(field(page, 'Nome completo')).toBeVisible();
  expect(await bodyAndWindow()).toEqual(sized(height));

  // As when the address bar comes back.
  await page.setViewportSize({ width, height: height - 80 });
  // Polled because the page adjusts only after its resize event; each poll reads all three values
  // in one call, so they belong to the same moment.
  await expect.poll(bodyAndWindow).toEqual(sized(height - 80));
});

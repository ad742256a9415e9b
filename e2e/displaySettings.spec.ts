// The page under the display settings a person may choose in the browser or the system:
// forced colours (Windows' high contrast) and a larger default font size.
import type { Locator, Page } from '@playwright/test';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { button, field } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { goTo, secondsLeft, shownCode, type MenuLabel } from './support/tokenArea';

/** How the browser draws a CSS colour, such as a system colour, on this page. */
function resolvedColour(page: Page, colour: string): Promise<string> {
  return page.evaluate((css) => {
    const probe = document.createElement('div');
    probe.style.color = css;
    document.body.append(probe);
    const drawn = getComputedStyle(probe).color;
    probe.remove();
    return drawn;
  }, colour);
}

type SystemColours = { canvas: string; buttonText: string; grayText: string; highlight: string };

async function systemColours(page: Page): Promise<SystemColours> {
  const [canvas, buttonText, grayText, highlight] = await Promise.all(
    ['Canvas', 'ButtonText', 'GrayText', 'Highlight'].map((name) => resolvedColour(page, name)),
  );
  return { canvas, buttonText, grayText, highlight };
}

const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** The menu button's drawing, read from the computed styles of its parts. */
async function menuIcon(page: Page) {
  const menu = page.getByRole('button', { name: 'Menu' }).filter({ visible: true });
  const bars = menu.locator('[data-contrast="menu-bar"]');
  const barBoxes = await bars.evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height, fill: getComputedStyle(element).backgroundColor };
    }),
  );
  return { picture: await menu.locator('[data-contrast="menu-image"]').isVisible(), barBoxes };
}

test.describe('under forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the token area draws the menu, the ring, the logo and the switch in system colours', async ({
    page,
  }) => {
    await activate(page);
    const colours = await systemColours(page);
    expect(colours.buttonText).not.toBe(colours.canvas);
    const drawnBars = Array(3).fill({ width: 26, height: 5, fill: colours.buttonText });

    await expect(shownCode(page)).toBeVisible();
    expect(await menuIcon(page)).toEqual({ picture: false, barBoxes: drawnBars });

    // The ring: its track and its seconds, each in a system colour of its own, apart from
    // the page's and told apart by their width too.
    const ring = page.locator('svg').filter({ has: page.getByTestId('countdown-ring') });
    const track = ring.locator('[data-contrast="ring-track"]');
    const seconds = ring.locator('[data-contrast="ring-progress"]');
    expect(await style(track, 'stroke')).toBe(colours.grayText);
    expect(await style(seconds, 'stroke')).toBe(colours.highlight);
    expect(await style(track, 'stroke-width')).toBe('1px');
    expect(await style(seconds, 'stroke-width')).toBe('4px');
    await expect(secondsLeft(page)).toBeVisible();

    // The logo keeps its own colours, the navy behind its white half included.
    const logo = page.locator('[data-contrast="logo"]');
    expect(await style(logo, 'forced-color-adjust')).toBe('none');
    expect(await style(logo, 'background-color')).toBe('rgb(19, 43, 129)');

    for (const screen of ['Contas', 'Configurações'] as MenuLabel[]) {
      await goTo(page, screen);
      await expect(page.getByRole('heading', { name: screen, level: 1 })).toBeVisible();
      expect(await menuIcon(page), `the menu on ${screen}`).toEqual({
        picture: false,
        barBoxes: drawnBars,
      });
    }

    // The lock cannot be turned on in a browser: its switch is drawn, greyed.
    const lock = page.getByRole('switch', { name: /^Bloqueio do aplicativo/ });
    const switchTrack = lock.locator('[data-contrast="switch-track"]');
    expect(await style(switchTrack, 'border-top-color')).toBe(colours.grayText);
    expect(await style(switchTrack, 'border-top-width')).toBe('2px');
    expect(await style(lock.locator('[data-contrast="switch-knob"]'), 'background-color')).toBe(
      colours.grayText,
    );
  });

  test('a question’s action has a border, dashed and grey while it is disabled', async ({
    page,
  }) => {
    await page.goto(APP_URL);
    const colours = await systemColours(page);
    const action = button(page, 'Continuar');
    const look = async () => ({
      border: `${await style(action, 'border-top-style')} ${await style(action, 'border-top-width')} ${await style(action, 'border-top-color')}`,
      label: await style(action.getByText('CONTINUAR'), 'color'),
    });
    await expect(action).toHaveAttribute('aria-disabled', 'true');
    expect(await look()).toEqual({
      border: `dashed 2px ${colours.grayText}`,
      label: colours.grayText,
    });

    await field(page, 'Nome completo').fill(ANA.name);
    await expect(action).not.toHaveAttribute('aria-disabled');
    expect(await look()).toEqual({
      border: `solid 2px ${colours.buttonText}`,
      label: colours.buttonText,
    });
  });
});

/** Sets the browser's default font size, as a person does in its settings. */
async function setDefaultFontSize(page: Page, pixels: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}

const fontSize = async (locator: Locator) => parseFloat(await style(locator, 'font-size'));

test.describe('with a default font size of 24 px', () => {
  test('the texts grow by half, those with a limit no further than it', async ({ page }) => {
    await setDefaultFontSize(page, 24);
    await page.goto(APP_URL);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '24px',
    );
    // Grown by 1.5 from the design's 26 and 18; the button's label may grow twice over.
    await expect(field(page, 'Nome completo')).toBeVisible();
    expect(await fontSize(page.getByRole('heading', { level: 1 }))).toBe(39);
    expect(await fontSize(field(page, 'Nome completo'))).toBe(39);
    expect(await fontSize(button(page, 'Continuar').getByText('CONTINUAR'))).toBe(27);

    await activate(page);
    // The code may grow to 1.2 times its 70 and the seconds to 1.5 times their 20.
    const sizes = {
      code: await fontSize(page.getByTestId('code')),
      seconds: await fontSize(secondsLeft(page)),
      caption: await fontSize(page.getByText('O seu token expira em', { exact: true })),
    };
    expect(sizes).toEqual({ code: 84, seconds: 30, caption: 21 });
  });

  test('at the usual 16 px every text keeps the size it is designed at', async ({ page }) => {
    await setDefaultFontSize(page, 16);
    await activate(page);
    expect(await fontSize(page.getByTestId('code'))).toBe(70);
    expect(await fontSize(secondsLeft(page))).toBe(20);
  });
});

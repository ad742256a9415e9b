// On web the code screen is drawn before the navigation (React Navigation, the stack, the
// drawer and the onboarding, one late chunk) has loaded. These tests hold that chunk back to
// look at the page before it arrives, and check what it is when it has.
import type { Page } from '@playwright/test';

import { activate } from './support/activate';
import { HOSTINGS } from './support/ports';
import { expect, test } from './support/test';
import { menuItem, shownCode } from './support/tokenArea';

// The navigation's chunk is held by routing it, which the app's service worker, answering
// from its cache, would pass by.
test.use({ serviceWorkers: 'block' });

const NAVIGATION_CHUNK = '**/_expo/static/js/web/NavigatedApp-*.js';

/** Holds the navigation's chunk back until `release` is called; counts the requests held. */
async function holdNavigation(page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(NAVIGATION_CHUNK, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  return { release, held };
}

/** An activated token's page, reloaded with the navigation held back: its code on screen. */
async function codeScreenAhead(page: Page, url?: string) {
  await activate(page, undefined, url);
  const navigation = await holdNavigation(page);
  await page.reload();
  await expect(shownCode(page)).toBeVisible();
  await expect.poll(() => navigation.held.length).toBe(1);
  return navigation;
}

type FirstFrame = { title: string; codeScreens: number };

/** Notes the page's title and the code screens drawn in the first frame that draws a code. */
function watchFirstCodeFrame(page: Page) {
  return page.addInitScript(() => {
    const store = window as unknown as { firstCodeFrame?: FirstFrame };
    const look = () => {
      const codeScreens = document.querySelectorAll('[aria-label^="Código do token"]').length;
      if (codeScreens > 0) {
        store.firstCodeFrame = { title: document.title, codeScreens };
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
}

const firstCodeFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { firstCodeFrame?: FirstFrame }).firstCodeFrame)
    .then((handle) => handle.jsonValue());

/** The page's accessibility tree, its numbers (the code, the seconds left) left out. */
const accessibleShape = async (page: Page) =>
  (await page.locator('body').ariaSnapshot()).replace(/\d+/g, '#');

// In the page's main landmark, one menu button, the screen's heading, one code and its
// seconds: one code screen.
const CODE_SCREEN_SHAPE = [
  '- main:',
  '  - button "Menu"',
  '  - heading "Token" [level=#]',
  `  - 'button "Código do token: # # # # # #"': "#"`,
  '  - img "O seu token expira em # segundos"',
].join('\n');

/** The drawer is mounted, closed or not: its items are in the page. */
const navigationMounted = (page: Page) =>
  expect(page.getByRole('button', { name: 'Configurações', includeHidden: true })).toHaveCount(1);

for (const hosting of HOSTINGS) {
  test(`served ${hosting.name}, the first code frame is titled and holds one code screen, which the navigation replaces unchanged`, async ({
    page,
  }) => {
    await watchFirstCodeFrame(page);
    const navigation = await codeScreenAhead(page, hosting.url);

    expect(await firstCodeFrame(page)).toEqual({ title: 'Token – Kestrova', codeScreens: 1 });
    const before = await accessibleShape(page);
    expect(before).toBe(CODE_SCREEN_SHAPE);

    navigation.release();
    await navigationMounted(page);
    expect(await accessibleShape(page)).toBe(before);
    await expect(page.getByLabel(/^Código do token/, { exact: false })).toHaveCount(1);
    await expect(page).toHaveTitle('Token – Kestrova');
  });
}

test('a tap on "Menu" before the navigation has arrived opens the drawer once it has', async ({
  page,
}) => {
  const navigation = await codeScreenAhead(page);

  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(menuItem(page, 'Configurações')).toHaveCount(0);

  navigation.release();
  await expect(menuItem(page, 'Token')).toBeInViewport();
  await expect(menuItem(page, 'Token')).toBeFocused();
});

test('Enter on the focused "Menu" before the navigation has arrived opens the drawer once it has, and closing it gives the focus back', async ({
  page,
}) => {
  const navigation = await codeScreenAhead(page);

  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  navigation.release();
  await expect(menuItem(page, 'Token')).toBeFocused();

  // Choosing the screen already shown closes the drawer, which gives the focus back.
  await page.keyboard.press('Enter');
  await expect(menuItem(page, 'Token')).not.toBeInViewport();
  await expect(menu).toBeFocused();
});

test('a first launch keeps the blue start-up screen, titled "Kestrova", while the navigation loads', async ({
  page,
}) => {
  const navigation = await holdNavigation(page);
  await page.goto(HOSTINGS[0].url);
  await expect.poll(() => navigation.held.length).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
  await expect(page).toHaveTitle('Kestrova');

  navigation.release();
  await expect(page.getByText('nome completo')).toBeVisible();
});

// The app's alerts and the token area's drawer, as a keyboard and a screen reader use them
// on a touch phone's browser.
import type { Locator, Page } from '@playwright/test';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { expectAccessible } from './support/accessibility';
import { answerQuestion, questionBefore, walkOnboarding } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { menuItem, shownCode, type MenuLabel } from './support/tokenArea';

/**
 * A string name matches as a case-insensitive substring, so "Ops" also finds a longer title that
 * holds it. The locator looks the alert up at each use, so it can be made once and used both while
 * the alert is open and after it has closed.
 */
const alertNamed = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** Whether the focused element lies inside `container`. */
const focusIsIn = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) `times` times and says, each time, whether focus stayed in. */
async function tabsStayIn(page: Page, container: Locator, key: 'Tab' | 'Shift+Tab', times: number) {
  // One result is kept for each press rather than a single verdict, so a failed comparison shows
  // which press let the focus out, even if a later one brought it back.
  const inside: boolean[] = [];
  for (let step = 0; step < times; step += 1) {
    await page.keyboard.press(key);
    inside.push(await focusIsIn(container));
  }
  return inside;
}

/** Opens an element's control from the keyboard, as a user who tabbed to it would. */
async function pressFromKeyboard(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

const RESET_QUESTION = 'Deseja redefinir seu token?';

/** From the code screen to "Redefinir" in the settings, by the keyboard. */
async function reachResetFromKeyboard(page: Page): Promise<Locator> {
  await pressFromKeyboard(page.getByRole('button', { name: 'Menu' }));
  await pressFromKeyboard(menuItem(page, 'Configurações'));
  // The pattern needs both words at the start of the name, so a button called just "Redefinir"
  // does not match.
  const reset = page.getByRole('button', { name: /^Redefinir Limpar/ });
  await pressFromKeyboard(reset);
  // The caller gets the button that opened the question, to check that it is inert meanwhile and
  // has the focus again afterwards.
  return reset;
}

test.describe('an alert', () => {
  test('is a dialog: focus in, Tab kept inside, the page inert, Escape cancels, focus back', async ({
    page,
  }) => {
    await activate(page);
    const reset = await reachResetFromKeyboard(page);

    const question = alertNamed(page, RESET_QUESTION);
    await expect(question).toHaveAccessibleDescription(/^Ao confirmar, todos os dados/);
    await expect(question.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    expect(await tabsStayIn(page, question, 'Tab', 3)).toEqual([true, true, true]);
    expect(await tabsStayIn(page, question, 'Shift+Tab', 3)).toEqual([true, true, true]);
    // The screen behind can be neither reached nor read.
    expect(await reset.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await expectAccessible(page, 'the reset question');

    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await expect(reset).toBeFocused();
    // `closest` starts at the button itself and climbs, so null means that neither it nor an
    // ancestor is still inert.
    expect(await reset.evaluate((element) => element.closest('[inert]'))).toBeNull();

    // A button that keeps the screen gives the focus back too.
    await page.keyboard.press('Enter');
    await expect(question.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    // The focus is on "Cancelar", so Enter cancels: the question goes and nothing is reset. The
    // code staying hidden below shows that the settings screen was not left.
    await page.keyboard.press('Enter');
    await expect(question).toBeHidden();
    await expect(reset).toBeFocused();
    await expect(shownCode(page)).toBeHidden();
  });

  test('that must be answered ignores Escape', async ({ page }) => {
    // The abort makes the accounts request fail as a broken connection would. It has to be in
    // place before the last answer of `reachAccountsQuestion`, which sets that request off.
    await page.route('**/api/app/accounts', (route) => route.abort());
    await page.goto(APP_URL);
    await reachAccountsQuestion(page);
    const ops = alertNamed(page, 'Ops');
    const retry = ops.getByRole('button', { name: 'Tentar novamente!' });
    await expect(retry).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(ops).toBeVisible();
    await expect(retry).toBeFocused();
    await expectAccessible(page, 'the retry alert');
  });

  test('scrolls a very long message inside the window, its button always in view', async ({
    page,
  }) => {
    // 20,000 characters, the last of them a single word.
    const message = `${'Número recusado. '.repeat(1000)}${'9'.repeat(3000)}`;
    // The route must exist before the phone is answered. The trailing `**` lets the address carry
    // a query, and the allow-origin header lets the page read the refusal's body when the service
    // is on another origin.
    await page.route('**/api/app/person/check_mobile_phone**', (route) =>
      route.fulfill({
        status: 400,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ message }),
      }),
    );
    await page.goto(APP_URL);
    // The walk stops with the phone question shown but unanswered, so the answer on the next line
    // is the one that is refused.
    await walkOnboarding(page, anasAnswers, { entry: 'pasted', until: 'Phone' });
    await answerQuestion(page, 'Phone', anasAnswers, 'pasted');

    const ops = alertNamed(page, 'Ops');
    await expect(ops).toHaveAccessibleDescription(/^\u2068?Número recusado\. Número recusado\./);
    const window = page.viewportSize();
    const box = await ops.boundingBox();
    // A missing box or viewport size makes the whole expression null, which fails `toBe(true)` as
    // well. In a window 640 high, an alert at y 20 may be at most 620 high.
    expect(box && window && box.y >= 0 && box.y + box.height <= window.height).toBe(true);
    expect(box && window && box.x >= 0 && box.x + box.width <= window.width).toBe(true);
    const ok = ops.getByRole('button', { name: 'OK' });
    // A ratio of 1 asks for the whole button, not just a part of it. The check is repeated after
    // End, as a button that scrolled along with the text would pass only one of the two.
    await expect(ok).toBeInViewport({ ratio: 1 });
    await expectAccessible(page, 'an alert with a very long message');

    // The message is a Tab stop of its own, so a keyboard can scroll it.
    await page.keyboard.press('Shift+Tab');
    // `:focus` is looked up again at each use, so the checks below also need the focus to stay on
    // the message.
    const focused = page.locator(':focus');
    await expect(focused).toContainText(/^\u2068?Número recusado\./);
    await expect(focused).toHaveJSProperty('scrollTop', 0);
    // The long word wraps: nothing runs out sideways.
    expect(await focused.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
      true,
    );
    await page.keyboard.press('End');
    await expect(focused).not.toHaveJSProperty('scrollTop', 0);
    await expect(ok).toBeInViewport({ ratio: 1 });
    // Escape presses the alert's one button, which only closes it.
    await page.keyboard.press('Escape');
    await expect(ops).toBeHidden();
  });
});

/**
 * The tests above can use this constant because their bodies run only once the whole module has
 * been evaluated.
 */
const anasAnswers = { person: ANA, accounts: [] };

/** Answers every question before the accounts, whose list is then asked for. */
async function reachAccountsQuestion(page: Page) {
  // The walk leaves the question it is given unanswered, so the one just before the accounts is
  // answered separately. The app must already be open.
  const beforeAccounts = questionBefore('Accounts');
  await walkOnboarding(page, anasAnswers, { entry: 'pasted', until: beforeAccounts });
  await answerQuestion(page, beforeAccounts, anasAnswers, 'pasted');
}

test.describe('the drawer', () => {
  // The same list serves the hidden check and the search of the Tab stops, so an item added to the
  // drawer is covered only once it is named here.
  const MENU_ITEMS: MenuLabel[] = ['Token', 'Contas', 'Configurações'];

  /**
   * Every element Tab reaches, by its name, from where the focus is round to the first
   * repeat: the screen's whole Tab cycle.
   */
  async function tabStops(page: Page): Promise<string[]> {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: string[] = [];
    // The limit ends the walk when no name comes round again. Stops named "Menu", "A", "Menu" give
    // ["Menu", "A"]; a longer cycle is cut after twelve.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      // An `aria-label` wins over the text, even when empty. With nothing focused the active
      // element is the body, whose whole text then counts as a stop.
      const name = await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('aria-label') ?? active?.textContent ?? '';
      });
      // Stops are told apart by name alone, so two controls of the same name would end the walk at
      // the second.
      if (stops.includes(name)) {
        break;
      }
      stops.push(name);
    }
    return stops;
  }

  test('closed, it is neither read nor reached; open, it takes the focus and Escape closes it', async ({
    page,
  }) => {
    await activate(page);
    // The code is awaited first because `toBeHidden` also passes for an element that does not
    // exist, as on a page still loading.
    await expect(shownCode(page)).toBeVisible();
    for (const label of MENU_ITEMS) {
      await expect(menuItem(page, label)).toBeHidden();
    }
    const stops = await tabStops(page);
    // Finding "Menu" proves that the walk reached something; an empty list would satisfy the two
    // checks after it.
    expect(stops).toContain('Menu');
    expect(stops.filter((name) => MENU_ITEMS.includes(name as MenuLabel))).toEqual([]);
    expect(stops).not.toContain(ANA.name);

    const menu = page.getByRole('button', { name: 'Menu' });
    await pressFromKeyboard(menu);
    await expect(menuItem(page, 'Token')).toBeFocused();
    await expect(menuItem(page, 'Token')).toHaveAttribute('aria-current', 'page');
    // Without a value, this asks for the attribute to be absent altogether: even
    // `aria-current="false"` would fail.
    await expect(menuItem(page, 'Contas')).not.toHaveAttribute('aria-current');
    await expectAccessible(page, 'the open drawer');

    await page.keyboard.press('Escape');
    await expect(menuItem(page, 'Token')).toBeHidden();
    await expect(menu).toBeFocused();
  });

  test('a choice moves the focus to the new screen, whose item is then the current one', async ({
    page,
  }) => {
    await activate(page);
    await pressFromKeyboard(page.getByRole('button', { name: 'Menu' }));
    // Tab moves on from wherever the focus is, so the test waits for it to arrive in the drawer
    // before pressing.
    await expect(menuItem(page, 'Token')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menuItem(page, 'Contas')).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: 'Contas', exact: true })).toBeVisible();
    await expect(menuItem(page, 'Contas')).toBeHidden();
    const focused = page.locator(':focus');
    // When nothing has the focus, `:focus` matches no element, so this fails if the focus was lost
    // as the drawer closed.
    await expect(focused).toBeVisible();
    expect(
      await focused.evaluate((element) => element.closest('[inert], [aria-hidden="true"]')),
    ).toBeNull();

    // The filter keeps only the button on show, since pressing a locator that matches two elements
    // throws.
    await pressFromKeyboard(page.getByRole('button', { name: 'Menu' }).filter({ visible: true }));
    await expect(menuItem(page, 'Contas')).toHaveAttribute('aria-current', 'page');
    // The drawer opens on the current item rather than the first: "Token" had the focus earlier,
    // "Contas" has it now.
    await expect(menuItem(page, 'Contas')).toBeFocused();
    await expect(menuItem(page, 'Token')).not.toHaveAttribute('aria-current');
  });

  test('appears in place when the system asks for reduced motion', async ({ page }) => {
    // The preference is set before the app is opened, so it holds from the first load.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await activate(page);
    await page.getByRole('button', { name: 'Menu' }).tap();
    const panel = menuItem(page, 'Token');
    await expect(panel).toBeInViewport();
    // The animations are read once, as soon as the item is in view, when a sliding drawer would
    // still be moving. Finished ones can stay listed, so only those running are counted.
    const moving = await page.evaluate(
      () =>
        document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
    expect(moving).toBe(0);
  });
});

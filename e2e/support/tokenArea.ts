// Moves around the token area of the web build as a user would.
import { expect, type Locator, type Page } from '@playwright/test';

/** The app's blue and dark grey as the browser reports computed colours. */
export const HIGHLIGHTED = 'rgb(19, 43, 129)';
export const NOT_HIGHLIGHTED = 'rgb(82, 82, 82)';

export const MENU_LABELS = ['Token', 'Contas', 'Configurações'] as const;
export type MenuLabel = (typeof MENU_LABELS)[number];

export function menuItem(page: Page, label: MenuLabel): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

export async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(menuItem(page, 'Token')).toBeInViewport();
}

/** Opens the drawer and goes to one of its screens. */
export async function goTo(page: Page, label: MenuLabel) {
  await openMenu(page);
  await menuItem(page, label).tap();
}

/** The colour of each menu label, in the menu's order. */
export async function menuColours(page: Page): Promise<string[]> {
  return Promise.all(
    MENU_LABELS.map((label) =>
      menuItem(page, label)
        .getByText(label, { exact: true })
        .evaluate((element) => getComputedStyle(element).color),
    ),
  );
}

export function shownCode(page: Page): Locator {
  return page.getByLabel(/^Código do token/);
}

export function secondsLeft(page: Page): Locator {
  return page.getByTestId('countdown-number');
}

/** From the token area: "Redefinir" in the settings, confirmed, which erases the activation. */
export async function resetToken(page: Page) {
  await goTo(page, 'Configurações');
  await confirmReset(page);
}

/** Presses the "Redefinir" on screen (the settings' row, the lock screen's) and confirms it. */
export async function confirmReset(page: Page) {
  await page.getByRole('button', { name: /^Redefinir/ }).tap();
  await page
    .getByRole('alertdialog', { name: 'Deseja redefinir seu token?' })
    .getByRole('button', { name: 'Redefinir' })
    .tap();
}

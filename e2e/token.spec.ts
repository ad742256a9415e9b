/*
 * Drives the token area of the web build in a browser: code and countdown, drawer, accounts,
 * settings and reset. Each test activates a fresh token first, then moves through the screens with
 * the tokenArea helpers. Where time matters, the browser clock is faked before activation, and the
 * expected codes are computed from the issued secret by totpAt, apart from the app. The imported
 * `test` also fails a test whose page broke its Content-Security-Policy.
 */
import type { Page } from '@playwright/test';

import { version } from '../package.json';
import { CODE_PERIOD_MS, CODE_PERIOD_SECONDS } from '../packages/token/src/token/codePeriod';

import { activate } from './support/activate';
import { expect, test } from './support/test';
import { periodAfterNext, secondsBeforeEnd, totpAt } from './support/tokenTotp';
import {
  goTo,
  HIGHLIGHTED,
  menuColours,
  menuItem,
  NOT_HIGHLIGHTED,
  openMenu,
  secondsLeft,
  shownCode,
} from './support/tokenArea';

// 2 March 2026, 10:15:30 in São Paulo (UTC-3), the browser's time zone.
const FIXED_TIME = Date.UTC(2026, 2, 2, 13, 15, 30);

/** Activates under an installed clock; `start` starts a code period at least a period ahead. */
async function activateUnderClock(page: Page) {
  // Installed before the app loads, so that its timers run on the fake clock. Time still flows
  // from here until pauseAt stops it.
  await page.clock.install({ time: FIXED_TIME });
  const { secretKey } = await activate(page);
  // Reads the page's faked clock, not Node's. pauseAt can only move forward, so a start at least
  // one whole period ahead leaves room for the steps in between.
  return { secretKey, start: periodAfterNext(await page.evaluate(() => Date.now())) };
}

test('the code screen shows the TOTP of the issued secret at the browser clock', async ({
  page,
}) => {
  // Date.now() stands still while timers go on running, so activation can finish without the code
  // moving to another period.
  await page.clock.setFixedTime(FIXED_TIME);
  const { secretKey } = await activate(page);
  await expect(shownCode(page)).toHaveText(totpAt(secretKey, FIXED_TIME));
  // Periods count from the Unix epoch, so the remainder is the time already spent in the current
  // one; on a boundary it is 0 and the whole period is expected.
  const intoPeriod = (FIXED_TIME % CODE_PERIOD_MS) / 1000;
  await expect(secondsLeft(page)).toHaveText(String(CODE_PERIOD_SECONDS - intoPeriod));
});

test('the countdown shows the whole period in its first second and 1 in its last, and the code turns at the boundary', async ({
  page,
}) => {
  const { secretKey, start } = await activateUnderClock(page);

  await page.clock.pauseAt(start);
  await expect(secondsLeft(page)).toHaveText(String(CODE_PERIOD_SECONDS));
  await expect(shownCode(page)).toHaveText(totpAt(secretKey, start));

  await page.clock.pauseAt(secondsBeforeEnd(start, 1));
  await expect(secondsLeft(page)).toHaveText('1');
  await expect(shownCode(page)).toHaveText(totpAt(secretKey, start));

  // Runs the last second's timers and lands exactly on start + CODE_PERIOD_MS, the first instant
  // of the next code.
  await page.clock.runFor(1000);
  await expect(secondsLeft(page)).toHaveText(String(CODE_PERIOD_SECONDS));
  await expect(shownCode(page)).toHaveText(totpAt(secretKey, start + CODE_PERIOD_MS));
});

test('a screen reader hears the code digit by digit, what a press does, and the last 10 seconds once', async ({
  page,
}) => {
  const { secretKey, start } = await activateUnderClock(page);
  const announcer = page.getByTestId('countdown-announcer');

  // One second before the announcement is due, to see the live region still empty.
  await page.clock.pauseAt(secondsBeforeEnd(start, 11));
  const digits = totpAt(secretKey, start).split('').join(' ');
  await expect(shownCode(page)).toHaveAccessibleName(`Código do token: ${digits}`);
  await expect(shownCode(page)).toHaveAccessibleDescription('Copia o código');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  await expect(announcer).toHaveText('');

  await page.clock.runFor(1000);
  await expect(announcer).toHaveText('Faltam 10 segundos para o código expirar');
  // From 10 seconds left to 1: the text stays the same, so a polite live region has no change to
  // read out again.
  await page.clock.runFor(9000);
  await expect(announcer).toHaveText('Faltam 10 segundos para o código expirar');
  await page.clock.runFor(1000);
  await expect(announcer).toHaveText('');
});

test('the drawer moves between the three screens and highlights the current one', async ({
  page,
}) => {
  await activate(page);
  await openMenu(page);
  await expect(page.getByText('Ana Beatriz Moreira')).toBeVisible();
  expect(await menuColours(page)).toEqual([HIGHLIGHTED, NOT_HIGHLIGHTED, NOT_HIGHLIGHTED]);

  await menuItem(page, 'Contas').tap();
  await expect(page.getByRole('heading', { name: 'Contas', exact: true })).toBeVisible();
  // Waits for the drawer to slide away; openMenu's own viewport check could otherwise pass on a
  // drawer still closing.
  await expect(menuItem(page, 'Contas')).not.toBeInViewport();
  await openMenu(page);
  expect(await menuColours(page)).toEqual([NOT_HIGHLIGHTED, HIGHLIGHTED, NOT_HIGHLIGHTED]);

  await menuItem(page, 'Configurações').tap();
  await expect(page.getByRole('heading', { name: 'Configurações', exact: true })).toBeVisible();
  await expect(menuItem(page, 'Configurações')).not.toBeInViewport();
  await openMenu(page);
  expect(await menuColours(page)).toEqual([NOT_HIGHLIGHTED, NOT_HIGHLIGHTED, HIGHLIGHTED]);

  await menuItem(page, 'Token').tap();
  await expect(shownCode(page)).toBeVisible();
  await expect(menuItem(page, 'Token')).not.toBeInViewport();
});

test('the accounts screen shows the person’s approved and pending rows', async ({ page }) => {
  await activate(page);
  await goTo(page, 'Contas');
  const approved = page.getByLabel('CONTAS ATIVAS', { exact: true });
  const pending = page.getByLabel('CONTAS PENDENTES', { exact: true });
  await expect(approved.getByRole('img')).toHaveAccessibleName('Banco Aurora');
  await expect(pending.getByRole('img')).toHaveAccessibleName('Cooperativa Serra Verde');
  for (const card of [approved.getByRole('img'), pending.getByRole('img')]) {
    // naturalWidth stays 0 until a picture has loaded, and evaluate reads it only once, hence the
    // poll.
    await expect
      .poll(() => card.locator('img').evaluate((logo: HTMLImageElement) => logo.naturalWidth))
      .toBeGreaterThan(0);
  }
});

test('the settings show when the clock was last synchronised, and the version', async ({
  page,
}) => {
  // Fixed before activation, so that the synchronisation is recorded at exactly this time.
  await page.clock.setFixedTime(FIXED_TIME);
  await activate(page);
  await goTo(page, 'Configurações');
  // The title and its value sit side by side, so the parent element is the one holding both.
  const row = (title: string) => page.getByText(title, { exact: true }).locator('..');
  await expect(row('Última sincronização')).toContainText('02/03/2026');
  await expect(row('Última sincronização')).toContainText('10:15:30');
  await expect(row('Versão')).toContainText(version);
});

test('"Redefinir" asks first, then leads to the first onboarding question, also after a reload', async ({
  page,
}) => {
  await activate(page);
  await goTo(page, 'Configurações');
  // Locators are looked up on each use, so this one serves both openings of the dialog.
  const question = page.getByRole('alertdialog', { name: 'Deseja redefinir seu token?' });

  await page.getByRole('button', { name: /^Redefinir/ }).tap();
  await question.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(question).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Configurações', exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^Redefinir/ }).tap();
  await question.getByRole('button', { name: 'Redefinir' }).tap();
  await expect(page.getByText('nome completo')).toBeVisible();

  // A reload drops what the page held in memory, so the question appears again only if the stored
  // activation is gone.
  await page.reload();
  await expect(page.getByText('nome completo')).toBeVisible();
  await expect(shownCode(page)).toHaveCount(0);
});

// Texts a service may send to break the layout or the reading order: a name of 5,000
// unbroken characters, names and messages holding bidirectional controls, accounts
// without a logo. Each stays inside its own box, and reorders nothing around it.
import type { Locator, Page } from '@playwright/test';

import { BRUNO } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { answerQuestion, walkOnboarding } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { liftFixtures, setFixture } from './support/serviceFixtures';
import { goTo, openMenu } from './support/tokenArea';
import { expect, test } from './support/test';

const LONG_NAME = 'W'.repeat(5000);
const OVERRIDE = '\u202E';
// Drawn as "Banco aroruA" once its override is gone; reversed it would read "Banco Aurora".
const REVERSING_NAME = `Banco ${OVERRIDE}aroruA`;
// A name that would close an isolate early and then reverse what follows it.
const CLOSING_NAME = `\u2069\u2069${OVERRIDE}Mercado`;

const HOSTILE_ACCOUNTS = {
  accounts: [
    { id: 1, name: LONG_NAME, approved: 1, pending: 0, logo: null },
    { id: 2, name: REVERSING_NAME, approved: true, pending: false },
    { id: 4, name: CLOSING_NAME, approved: 0, pending: 1 },
  ],
};

const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2067\u200E\u200F\u061C]/;

test.afterEach(async ({ request }) => {
  await liftFixtures(request);
});

/** Fails unless the text lies within the box that holds it, both measured at one moment. */
async function expectInsideItsBox(text: Locator) {
  const { inner, outer } = await text.evaluate((element) => {
    const rect = (node: Element) => {
      const { left, top, right, bottom } = node.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    return { inner: rect(element), outer: rect(element.parentElement ?? element) };
  });
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
}

/** Fails when the text's own box is narrower than what it holds: text running out of it. */
async function expectNoOverflow(text: Locator) {
  const { scrollWidth, clientWidth } = await text.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
}

async function expectPageNotWiderThanWindow(page: Page) {
  const { pageWidth, windowWidth } = await page.evaluate(() => ({
    pageWidth: document.documentElement.scrollWidth,
    windowWidth: window.innerWidth,
  }));
  expect(pageWidth).toBeLessThanOrEqual(windowWidth);
}

/** The text the drawn element holds, isolate marks and all. */
const drawnText = (element: Locator) => element.evaluate((node) => node.textContent ?? '');

const brunosAnswers = { person: BRUNO, accounts: [] };

/** From the first question through Bruno's phone, which the service checks. */
async function answerThroughPhone(page: Page) {
  await page.goto(APP_URL);
  await walkOnboarding(page, brunosAnswers, { entry: 'pasted', until: 'Phone' });
  await answerQuestion(page, 'Phone', brunosAnswers, 'pasted');
}

/** Answers every question before the accounts, whose list is then asked for. */
async function reachAccountsQuestion(page: Page) {
  await page.goto(APP_URL);
  await walkOnboarding(page, brunosAnswers, { entry: 'pasted', until: 'Accounts' });
}

test('the accounts question keeps hostile names inside their rows, each in its own isolate', async ({
  page,
  request,
}) => {
  await setFixture(request, '/api/app/accounts', HOSTILE_ACCOUNTS);
  await reachAccountsQuestion(page);

  const long = page.getByRole('checkbox', { name: LONG_NAME });
  await expect(long).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(3);
  const longLabel = long.getByText(LONG_NAME);
  await expectInsideItsBox(longLabel);
  await expectNoOverflow(longLabel);
  // Cut to a few lines, not 5,000 characters' worth of them.
  expect((await long.boundingBox())?.height).toBeLessThan(150);
  await expectPageNotWiderThanWindow(page);

  const reversing = page.getByRole('checkbox', { name: 'Banco aroruA' });
  const closing = page.getByRole('checkbox', { name: 'Mercado' });
  for (const option of [reversing, closing]) {
    const text = await drawnText(option);
    expect(text).not.toMatch(BIDI_CONTROL);
    expect(text).toMatch(/^\u2068[^\u2068\u2069]+\u2069$/);
  }
  // Drawn left to right, as its letters are: its first "a" left of its last "A".
  const [first, last] = await Promise.all(
    [0, 5].map((offset) =>
      reversing.evaluate((option, at) => {
        const text = option.querySelector('div[dir]')?.firstChild;
        const start = (text?.textContent ?? '').indexOf('aroruA') + at;
        const range = document.createRange();
        range.setStart(text ?? option, start);
        range.setEnd(text ?? option, start + 1);
        return range.getBoundingClientRect().x;
      }, offset),
    ),
  );
  expect(first).toBeLessThan(last);

  await reversing.tap();
  await expect(reversing).toBeChecked();
});

test('a refusal message is shown without its bidirectional controls', async ({ page, request }) => {
  await setFixture(
    request,
    '/api/app/person/check_mobile_phone',
    { message: `Número ${OVERRIDE}odaeuqolb\u2069 para este CPF` },
    422,
  );
  await answerThroughPhone(page);

  const ops = page.getByRole('alertdialog', { name: 'Ops' });
  await expect(ops).toContainText('Número odaeuqolb para este CPF');
  expect(await drawnText(ops)).not.toMatch(BIDI_CONTROL);
});

test('the token area keeps a long name and accounts without logos inside their boxes', async ({
  page,
  request,
}) => {
  await activate(page, { ...BRUNO, name: LONG_NAME });
  await setFixture(request, '/api/app/accounts', HOSTILE_ACCOUNTS);

  await goTo(page, 'Contas');
  const approved = page.getByLabel('CONTAS ATIVAS', { exact: true });
  const pending = page.getByLabel('CONTAS PENDENTES', { exact: true });
  await expect(approved.getByRole('img')).toHaveCount(2);
  await expect(pending.getByRole('img')).toHaveCount(1);

  const longCard = approved.getByRole('img', { name: LONG_NAME });
  const longText = longCard.getByText(LONG_NAME);
  await expectInsideItsBox(longText);
  await expectNoOverflow(longText);
  const closingCard = pending.getByRole('img', { name: 'Mercado' });
  expect(await drawnText(closingCard)).toBe('\u2068Mercado\u2069');
  await expectPageNotWiderThanWindow(page);

  await openMenu(page);
  const name = page.getByText(LONG_NAME, { exact: true });
  await expect(name).toBeInViewport();
  await expectNoOverflow(name);
  // Cut to its header's two lines, inside the drawer's width.
  await expectInsideItsBox(name);
});

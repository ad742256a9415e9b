/*
 * Drives the onboarding questions in a real page against the development service, from the first
 * question through the SMS code to the token area. The support helpers answer the questions,
 * either in one walk or in stretches bounded by `from` and `until`, so that a test can stop at a
 * question and interfere there. What the page shows is checked along the way, and two tests also
 * compare the request paths the service recorded. That record outlives a test, so it is emptied
 * before each one.
 */
import type { Page } from '@playwright/test';

import { ANA, BRUNO, LANDLINE_PHONE } from '../dev-service/src/seed';
import { DEMO } from '../test/demoIdentity';
import {
  answer,
  answerQuestion,
  button,
  choose,
  field,
  forgetServiceRequests,
  lastSmsCode,
  proceed,
  questionBefore,
  reachSMS,
  requestedPaths,
  smsQuestion,
  walkOnboarding,
  type QuestionKey,
} from './support/onboardingFlow';
import { APP_URL, DEMO_APP_URL } from './support/ports';
import { expect, test } from './support/test';

const TOKEN_AREA = 'O seu token expira em';

/**
 * A question without an entry is simply not checked: the lookup gives undefined and `?.()` skips
 * the call.
 */
type SceneChecks = Partial<Record<QuestionKey, () => Promise<void>>>;

/**
 * Only visible matches count, so `toBeHidden` also passes when the text is nowhere on the page.
 */
const nameQuestion = (page: Page) =>
  page.getByText('nome completo', { exact: true }).filter({ visible: true });
const alertNamed = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

// The first test compares the whole list of requests and the demo test looks for absent ones:
// paths left from an earlier test would fail both.
test.beforeEach(async ({ request }) => {
  await forgetServiceRequests(request);
});

test('a person the service knows answers every question and reaches the token area', async ({
  page,
  request,
}) => {
  // What each question shows before it is answered, and what its field shows once typed in.
  const onScene: SceneChecks = {
    IdentifierType: () =>
      expect(page.getByRole('radio', { name: 'CPF', exact: true })).toBeChecked(),
    Identifier: () => expect(page.getByText('Olá Ana! 😄 Qual é o seu CPF?')).toBeVisible(),
    CompanyIdentifierType: () =>
      expect(page.getByRole('radio', { name: 'CNPJ', exact: true })).toBeChecked(),
    // Four accounts are offered with none chosen, and the button stays disabled until one is. Once
    // the two named below are ticked, `onEntered` counts 2.
    Accounts: async () => {
      await expect(page.getByRole('checkbox')).toHaveCount(4);
      await expect(button(page, 'Continuar')).toBeDisabled();
    },
  };
  // The answers are given as bare digits and the field adds the punctuation: 11987654321 shows as
  // (11) 98765-4321.
  const onEntered: SceneChecks = {
    Identifier: () => expect(field(page, 'CPF')).toHaveValue('359.264.902-78'),
    Phone: () => expect(field(page, 'Celular com DDD')).toHaveValue('(11) 98765-4321'),
    CompanyIdentifier: () => expect(field(page, 'CNPJ')).toHaveValue('80.164.654/2252-72'),
    Accounts: () => expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2),
  };
  await page.goto(APP_URL);
  // The name is typed with a trailing space, which must neither stop the walk nor reach the
  // greeting "Olá Ana!".
  await walkOnboarding(
    page,
    {
      person: { ...ANA, name: `${ANA.name} ` },
      accounts: ['Banco Aurora', 'Cooperativa Serra Verde'],
    },
    {
      onScene: async ({ name }) => onScene[name]?.(),
      onEntered: async ({ name }) => onEntered[name]?.(),
    },
  );

  await expect(smsQuestion(page)).toBeVisible();
  // `toEqual` fixes the order and the number of requests, so a repeated one fails too. The list is
  // read before the code is confirmed, hence no verify path in it.
  expect(await requestedPaths(request)).toEqual([
    '/api/app/person/check_mobile_phone',
    '/api/app/accounts',
    '/api/app/person/check',
    '/api/app/person/configure',
  ]);
  await expect(button(page, 'Voltar')).toHaveCount(0);

  const code = await lastSmsCode(request, ANA.identifier);
  await field(page, 'Código').pressSequentially(code);
  await proceed(page, 'Confirmar');
  await expect(page.getByText(TOKEN_AREA)).toBeVisible();
  await expect(smsQuestion(page)).toBeHidden();
});

test('once the token is configured, a reload opens the SMS step with an empty code', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await reachSMS(page, ANA, ['Banco Aurora']);
  // Half a code, so that the empty field after the reload shows the draft was dropped rather than
  // never typed.
  await field(page, 'Código').pressSequentially('AB');

  await page.reload();
  await expect(smsQuestion(page)).toBeVisible();
  await expect(field(page, 'Código')).toHaveValue('');
  await expect(button(page, 'Confirmar')).toBeDisabled();
  await expect(nameQuestion(page)).toBeHidden();
});

test('the SMS field keeps only the letters and digits of what is typed', async ({ page }) => {
  await page.goto(APP_URL);
  await reachSMS(page, ANA, ['Banco Aurora']);
  const code = field(page, 'Código');

  // `fill` replaces the whole value each time. The "ç" goes too: an accented letter is not among
  // those kept.
  for (const typed of ['😀😀', '    ', '-.ç']) {
    await code.fill(typed);
    await expect(code).toHaveValue('');
    await expect(button(page, 'Confirmar')).toBeDisabled();
  }
  // Typed key by key, so the filter runs on each partial value: a, b, 1 and 2 remain, in lower
  // case, and four characters enable the button.
  await code.pressSequentially('a 😀b-1 2');
  await expect(code).toHaveValue('ab12');
  await expect(button(page, 'Confirmar')).toBeEnabled();
});

test('"Recomeçar cadastro" asks first; "Recomeçar" starts over from an empty first question', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await reachSMS(page, ANA, ['Banco Aurora']);

  await page.getByRole('link', { name: 'Recomeçar cadastro' }).tap();
  // A locator is resolved at each use, so this one serves every opening of the dialog below.
  const confirm = alertNamed(page, 'Deseja recomeçar o cadastro?');
  await expect(confirm).toContainText('Ao confirmar, seu cadastro será reiniciado');
  // Escape is "Cancelar".
  await page.keyboard.press('Escape');
  await expect(confirm).toBeHidden();
  await expect(smsQuestion(page)).toBeVisible();
  await page.getByRole('link', { name: 'Recomeçar cadastro' }).tap();
  await confirm.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(confirm).toBeHidden();
  await expect(smsQuestion(page)).toBeVisible();
  // Cancelling must leave the stored progress alone as well as the screen, which only a reload
  // shows.
  await page.reload();
  await expect(smsQuestion(page)).toBeVisible();

  await page.getByRole('link', { name: 'Recomeçar cadastro' }).tap();
  await confirm.getByRole('button', { name: 'Recomeçar' }).tap();
  await expect(nameQuestion(page)).toBeVisible();
  await expect(field(page, 'Nome completo')).toHaveValue('');
  await expect(button(page, 'Continuar')).toBeDisabled();

  // Likewise, the restart must have reached what is stored, or the reload would bring the SMS step
  // back.
  await page.reload();
  await expect(nameQuestion(page)).toBeVisible();
  await expect(smsQuestion(page)).toBeHidden();
});

test('a refused phone, a failing accounts list and a wrong SMS code each keep the user where they are', async ({
  page,
  request,
}) => {
  // No accounts are listed because the walks stop before that question; the account is ticked by
  // hand further down.
  const bruno = { person: BRUNO, accounts: [] };
  await page.goto(APP_URL);
  await walkOnboarding(page, bruno, { until: 'Phone' });

  await answer(page, 'Celular com DDD', LANDLINE_PHONE);
  const ops = alertNamed(page, 'Ops');
  await expect(ops).toContainText('O número informado não é um celular brasileiro válido');
  await ops.getByRole('button').tap();
  await expect(ops).toBeHidden();
  await field(page, 'Celular com DDD').clear();
  // Stopping one question short leaves time to set the route before the accounts are requested.
  const beforeAccounts = questionBefore('Accounts');
  await walkOnboarding(page, bruno, { from: 'Phone', until: beforeAccounts });

  // The first answer of the accounts list comes without the list.
  let answered = 0;
  // The counter is compared before it grows: the first request sees 0 and gets the empty list, the
  // next sees 1 and falls through to the service.
  await page.route('**/api/app/accounts', (route) =>
    answered++ === 0
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': APP_URL },
          body: '{"applications":[]}',
        })
      : route.fallback(),
  );
  await answerQuestion(page, beforeAccounts, bruno);
  await expect(ops).toContainText('Um erro aconteceu ao tentar recuperar as aplicações.');
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  // Escape must not dismiss this alert: the retry button inside it is tapped next.
  await page.keyboard.press('Escape');
  await ops.getByRole('button', { name: 'Tentar novamente!' }).tap();
  await expect(page.getByRole('checkbox')).toHaveCount(4);
  await choose(page, 'checkbox', 'Rede Farol Pagamentos');
  await proceed(page);

  await expect(smsQuestion(page)).toBeVisible();
  const code = await lastSmsCode(request, BRUNO.identifier);
  const wrong = code === 'ZZZZ' ? 'YYYY' : 'ZZZZ';
  // Four accepted characters, so the button is enabled and the refusal comes from checking the
  // code.
  await field(page, 'Código').pressSequentially(wrong);
  await proceed(page, 'Confirmar');
  await expect(ops).toContainText('Código SMS inválido');
  await ops.getByRole('button').tap();
  await expect(smsQuestion(page)).toBeVisible();
});

test('the demo identity reaches the token area without the check, configure or verify requests', async ({
  page,
  request,
}) => {
  await page.goto(DEMO_APP_URL);
  await reachSMS(page, DEMO, ['Mercado Lumen']);
  // No code is read from the service here; this one is made up and still opens the token area.
  await field(page, 'Código').pressSequentially('AB12');
  await proceed(page, 'Confirmar');
  await expect(page.getByText(TOKEN_AREA)).toBeVisible();

  const paths = await requestedPaths(request);
  // Shows that the record does hold this page's requests; otherwise the absences below would pass
  // on an empty list.
  expect(paths).toContain('/api/app/accounts');
  for (const covered of [
    '/api/app/person/check_mobile_phone',
    '/api/app/person/check',
    '/api/app/person/configure',
    '/smartphone_tokens/verify_sms_code',
  ]) {
    expect(paths).not.toContain(covered);
  }
});

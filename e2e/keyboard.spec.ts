// The onboarding walked with a keyboard alone, screen by screen: where the focus lands when a
// screen arrives, where Tab takes it, and what a screen reader is told on the way.
import type { Locator, Page } from '@playwright/test';

import { ANA } from '../dev-service/src/seed';
import { BACK_TEXT, FRONT_TEXT, SELFIE_TEXT, waitForLiveVideo } from './support/captureFlow';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import { onboardingTitles } from '../packages/onboarding/src/navigation/onboardingTitles';
import {
  QUESTION_ORDER,
  type QuestionKey,
} from '../packages/onboarding/src/navigation/questionOrder';
import { QUESTION_ANSWERS, type Answers } from '../test/questionAnswers';
import { lastSmsCode } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';

test.use(FAKE_CAMERA);

type Role = Parameters<Page['getByRole']>[0];

/** The control or heading on screen; screens further down the stack keep theirs, hidden. */
const shown = (page: Page, role: Role, name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 8, back = false) {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) {
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** Tab from the focused element takes the focus to each of `stops`, in order. */
async function expectTabOrder(page: Page, stops: Locator[]) {
  for (const stop of stops) {
    await page.keyboard.press('Tab');
    await expect(stop).toBeFocused();
  }
}

/** A screen has arrived: its page title, and the focus where it belongs. */
async function arrive(page: Page, title: string, focus: Locator) {
  await expect(page).toHaveTitle(`${title} – Kestrova`);
  await expect(focus).toBeFocused();
}

/**
 * A question screen: the focus in its field, which its question describes; its action
 * disabled but a Tab stop that says why until the field holds an answer, typed here.
 */
async function answerByKeyboard(page: Page, title: string, label: string, text: string) {
  const field = shown(page, 'textbox', label);
  await arrive(page, title, field);
  await expect(field).toHaveAccessibleDescription(/\?/);
  const action = shown(page, 'button', 'Continuar');
  if ((await field.inputValue()) === '') {
    await expectTabOrder(page, [action]);
    await expect(action).toHaveAttribute('aria-disabled', 'true');
    await expect(action).toHaveAccessibleDescription('Responda à pergunta para continuar.');
    await page.keyboard.press('Shift+Tab');
  }
  await page.keyboard.type(text);
  await expectTabOrder(page, [action]);
  await page.keyboard.press('Enter');
}

/** The question on screen, as its heading; screens further down the stack keep theirs, hidden. */
const questionHeading = (page: Page) => page.getByRole('heading').filter({ visible: true });

/**
 * A single-choice screen: the focus on its question; Tab reaches the group at its first
 * entry, Space checks it, the arrows choose within the group; one Tab leaves it. The
 * person's option is the group's first.
 */
async function chooseByKeyboard(page: Page, title: string, option: string) {
  await arrive(page, title, questionHeading(page));
  const [first, second] = [0, 1].map((at) =>
    page.getByRole('radio').filter({ visible: true }).nth(at),
  );
  await expect(first).toHaveAccessibleName(option);
  await expectTabOrder(page, [first]);
  await page.keyboard.press('Space');
  await expect(first).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(second).toBeFocused();
  await expect(second).toBeChecked();
  await expect(first).not.toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(first).toBeChecked();
  await expectTabOrder(page, [shown(page, 'button', 'Continuar')]);
  await page.keyboard.press('Enter');
}

/** The accounts: each entry a Tab stop that Space ticks; the action says what it waits for. */
async function tickAccountsByKeyboard(page: Page, title: string, accounts: readonly string[]) {
  await arrive(page, title, questionHeading(page));
  const action = shown(page, 'button', 'Continuar');
  await expect(action).toHaveAccessibleDescription('Escolha ao menos uma opção para continuar.');
  for (const account of accounts) {
    await tabTo(page, shown(page, 'checkbox', account));
    await page.keyboard.press('Space');
    await expect(shown(page, 'checkbox', account)).toBeChecked();
  }
  await tabTo(page, action);
  await page.keyboard.press('Enter');
}

/** Answers a question by keyboard alone, as its kind of answer asks. */
async function questionByKeyboard(page: Page, question: QuestionKey, answers: Answers) {
  const title = onboardingTitles[question].title ?? '';
  const answer = QUESTION_ANSWERS[question];
  switch (answer.kind) {
    case 'text':
      return answerByKeyboard(
        page,
        title,
        answer.label(answers.person),
        answer.value(answers.person),
      );
    case 'choice':
      return chooseByKeyboard(page, title, answer.option(answers.person));
    case 'accounts':
      return tickAccountsByKeyboard(page, title, answers.accounts);
  }
}

/** From the first question, by keyboard, each question in its order up to `until`, or all. */
async function questionsByKeyboard(page: Page, answers: Answers, until?: QuestionKey) {
  await page.goto(APP_URL);
  const end = until === undefined ? QUESTION_ORDER.length : QUESTION_ORDER.indexOf(until);
  for (const question of QUESTION_ORDER.slice(0, end)) {
    await questionByKeyboard(page, question, answers);
  }
}

/** The SMS step: the field says how long the code is; the code typed and confirmed. */
async function smsByKeyboard(page: Page, document: string) {
  const field = shown(page, 'textbox', 'Código');
  await arrive(page, 'Código SMS', field);
  await expect(field).toHaveAccessibleDescription(/O código tem 4 caracteres\.$/);
  // The restart link follows Enter as a tap; Escape answers its question with "Cancelar".
  const restart = shown(page, 'link', 'Recomeçar cadastro');
  await tabTo(page, restart);
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('alertdialog', { name: 'Deseja recomeçar o cadastro?' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(restart).toBeFocused();
  await tabTo(page, field, 8, true);
  await page.keyboard.type(await lastSmsCode(page.request, document));
  await expectTabOrder(page, [shown(page, 'button', 'Confirmar')]);
  await page.keyboard.press('Enter');
  await arrive(page, 'Token', heading(page, 'Token'));
}

test('a known person activates by keyboard alone, each screen taking the focus as it arrives', async ({
  page,
}) => {
  await questionsByKeyboard(page, { person: ANA, accounts: ['Banco Aurora'] });
  await smsByKeyboard(page, ANA.identifier);
});

test('a refused CPF is tied to its field and read out as it appears', async ({ page }) => {
  await questionsByKeyboard(page, { person: ANA, accounts: [] }, 'Identifier');
  const field = shown(page, 'textbox', 'CPF');
  await arrive(page, 'Número do documento', field);
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  // The field's own message, the last text that describes it, is a polite live region.
  const described = (await field.getAttribute('aria-describedby'))?.split(' ') ?? [];
  const message = page.locator(`[id="${described.at(-1)}"]`);
  await expect(message).toHaveAttribute('aria-live', 'polite');
  await expect(message).toHaveText('');

  await page.keyboard.type('11111111111');
  await expect(message).toHaveText('O CPF informado está inválido');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(
    /Qual é o seu CPF\?.*O CPF informado está inválido$/,
  );
  await expect(shown(page, 'button', 'Continuar')).toHaveAccessibleDescription(
    'O CPF informado está inválido',
  );

  // The return key moves nothing on: nothing is bound to it.
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Número do documento – Kestrova');
  await expect(field).toHaveValue('111.111.111-11');

  await field.focus();
  await page.keyboard.press('Backspace');
  await expect(message).toHaveText('');
  await expect(field).toHaveAttribute('aria-invalid', 'false');
});

test('a new person takes the photos and reads the terms by keyboard alone', async ({ page }) => {
  const person = newCapturePerson();
  await questionsByKeyboard(page, { person, accounts: ['Rede Farol Pagamentos'] });

  const photos = [
    { text: FRONT_TEXT, title: 'Foto da frente do documento', camera: 'Frente do documento' },
    { text: BACK_TEXT, title: 'Foto do verso do documento', camera: 'Verso do documento' },
    { text: SELFIE_TEXT, title: 'Foto com o documento', camera: 'Selfie com o documento' },
  ];
  for (const { text, title, camera } of photos) {
    await expect(page.getByText(text)).toBeVisible();
    const instructionHeading = text === SELFIE_TEXT ? 'Foto' : 'Fotografe seu documento';
    await arrive(page, title, heading(page, instructionHeading).filter({ visible: true }));
    await expectTabOrder(page, [shown(page, 'button', 'Tirar foto')]);
    await page.keyboard.press('Enter');

    await arrive(page, camera, heading(page, camera));
    await waitForLiveVideo(page);
    await tabTo(page, shown(page, 'button', 'Tirar foto'));
    await page.keyboard.press('Enter');

    await expect(page.getByRole('img', { name: 'Foto tirada' })).toBeVisible();
    await expect(heading(page, 'Foto').filter({ visible: true }).last()).toBeFocused();
    await expectTabOrder(page, [
      shown(page, 'button', 'Confirmar'),
      shown(page, 'link', 'Capturar novamente'),
    ]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
  }

  await arrive(page, 'Termos de Uso', heading(page, 'Termos de Uso'));
  await expectTabOrder(page, [shown(page, 'link', 'Termos de Uso')]);
  await page.keyboard.press('Enter');
  await arrive(
    page,
    'Termos de Uso do Aplicativo Kestrova',
    heading(page, 'Termos de Uso do Aplicativo Kestrova'),
  );
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeAttached();
  await tabTo(page, shown(page, 'button', 'Voltar'), 4, true);
  await page.keyboard.press('Enter');

  await arrive(page, 'Termos de Uso', heading(page, 'Termos de Uso'));
  await expectTabOrder(page, [
    shown(page, 'link', 'Termos de Uso'),
    shown(page, 'button', 'Prosseguir'),
  ]);
  await page.keyboard.press('Enter');
  await smsByKeyboard(page, person.identifier);
});

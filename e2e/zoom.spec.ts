// The page zoomed to 400 %: a window 1280 × 800 wide is then 320 × 200 CSS pixels of page
// for a person with low vision. Every dialog and every screen still shows all it says,
// scrolled to where it is needed.
import type { Locator, Page } from '@playwright/test';

import { ANA, LANDLINE_PHONE, SEED_APPLICATIONS } from '../dev-service/src/seed';
import { expectAccessible } from './support/accessibility';
import { FRONT_TEXT, takeAndConfirmPhoto } from './support/captureFlow';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import { liftFaults, setFault } from './support/faultSwitch';
import {
  button,
  confirmSmsCode,
  fillAnswer,
  field,
  proceed,
  smsQuestion,
  visibleText,
  walkOnboarding,
} from './support/onboardingFlow';
import { PHONE_CONTEXT } from './support/phoneContext';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { goTo } from './support/tokenArea';

test.use(FAKE_CAMERA);

const ZOOMED = { width: 320, height: 200 };

const zoomIn = (page: Page) => page.setViewportSize(ZOOMED);
const zoomOut = (page: Page) => page.setViewportSize(PHONE_CONTEXT.viewport);

/**
 * Scrolls `part` into view within whatever scrolls around it; it must then be whole in
 * sight, or fill the window where it is higher than the window (a long paragraph).
 */
async function seenWhole(part: Locator, what: string) {
  await part.scrollIntoViewIfNeeded();
  const { height } = (await part.boundingBox())!;
  const share = height > ZOOMED.height ? (ZOOMED.height / height) * 0.9 : 1;
  await expect(part, what).toBeInViewport({ ratio: share });
}

/** The alert on view: it lies within the window, and each of its texts can be read whole. */
async function expectDialogFits(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  // The window's new size reaches the layout with the next frame.
  await expect
    .poll(async () => {
      const { x, y, width, height } = (await dialog.boundingBox())!;
      return x >= 0 && y >= 0 && x + width <= ZOOMED.width && y + height <= ZOOMED.height;
    }, `the dialog "${title}" within the window`)
    .toBe(true);
  const texts = dialog.locator('[dir="auto"]');
  for (const text of await texts.all()) {
    await seenWhole(text, `"${await text.textContent()}" of "${title}"`);
  }
  return dialog;
}

/**
 * The dialog passes axe at a phone's size; zoomed in, it fits; `close` closes it, and the
 * window is a phone's again.
 */
async function checkDialog(page: Page, title: string, close: string) {
  await expect(page.getByRole('alertdialog', { name: title })).toBeVisible();
  await expectAccessible(page, `the dialog "${title}"`);
  await zoomIn(page);
  const dialog = await expectDialogFits(page, title);
  await dialog.getByRole('button', { name: close }).tap();
  await expect(dialog).toBeHidden();
  await zoomOut(page);
}

/** Zoomed in, each of the screen's parts can be read whole, and nothing is wider than it. */
async function checkScreen(page: Page, name: string, parts: Locator[]) {
  await zoomIn(page);
  for (const part of parts) {
    await seenWhole(part, `${name}: ${String(part)}`);
    const box = await part.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(ZOOMED.width);
  }
  await zoomOut(page);
}

/** On the SMS step: the screen, then the question that starts over and a refused code. */
async function smsStepAndItsAlerts(page: Page) {
  await expect(smsQuestion(page)).toBeVisible();
  const startOver = page.getByRole('link', { name: 'Recomeçar cadastro' });
  await checkScreen(page, 'the SMS step', [
    smsQuestion(page),
    field(page, 'Código'),
    button(page, 'Confirmar'),
    startOver,
  ]);
  await startOver.tap();
  await checkDialog(page, 'Deseja recomeçar o cadastro?', 'Cancelar');
  await field(page, 'Código').fill('ZZZZ');
  await proceed(page, 'Confirmar');
  await checkDialog(page, 'Ops', 'OK');
}

test.afterEach(async ({ request }) => {
  await liftFaults(request);
});

test('every kind of alert, of an activation and of the token area, fits a 320 × 200 window and scrolls', async ({
  page,
  request,
}) => {
  await page.goto(APP_URL);
  await walkOnboarding(page, { person: ANA, accounts: [] }, { entry: 'pasted', until: 'Phone' });
  // A refusal with the service's message and one button that closes it.
  await fillAnswer(page, 'Celular com DDD', LANDLINE_PHONE);
  await checkDialog(page, 'Ops', 'OK');

  // An error that only its one button, which tries again, closes.
  await setFault(request, '/api/app/accounts', 'server-error');
  await walkOnboarding(
    page,
    { person: ANA, accounts: [] },
    { entry: 'pasted', from: 'Phone', until: 'CompanyIdentifier' },
  );
  await fillAnswer(page, 'CNPJ', ANA.companyIdentifier);
  await expect(page.getByRole('alertdialog', { name: 'Ops' })).toBeVisible();
  await liftFaults(request);
  await checkDialog(page, 'Ops', 'Tentar novamente!');
  await walkOnboarding(
    page,
    { person: ANA, accounts: [SEED_APPLICATIONS[0].name] },
    { entry: 'pasted', from: 'Accounts' },
  );
  // Two questions and an error of the SMS step.
  await smsStepAndItsAlerts(page);

  // The reset's question, whose message was cut before.
  await confirmSmsCode(page, request, ANA.identifier);
  await goTo(page, 'Configurações');
  await page.getByRole('button', { name: /^Redefinir/ }).tap();
  await checkDialog(page, 'Deseja redefinir seu token?', 'Cancelar');
});

const FRAMING = /^Enquadre a parte frontal do seu documento/;

test('the photo, camera, terms and SMS screens and the accounts’ failure screen show all they say at 320 × 200', async ({
  page,
  request,
}) => {
  const person = newCapturePerson();
  await page.goto(APP_URL);
  await walkOnboarding(
    page,
    { person, accounts: [SEED_APPLICATIONS[2].name] },
    { entry: 'pasted' },
  );
  await expect(visibleText(page, FRONT_TEXT)).toBeVisible();
  await checkScreen(page, 'the photo instruction', [
    visibleText(page, FRONT_TEXT),
    button(page, 'Tirar foto'),
  ]);

  await proceed(page, 'Tirar foto');
  const shutter = button(page, 'Tirar foto');
  await expect(shutter).toBeEnabled();
  const instruction = page.getByText(FRAMING);
  await checkScreen(page, 'the camera', [instruction, shutter]);
  // Scrolled to the instruction, the shutter lies below it, never over its words.
  await zoomIn(page);
  await instruction.scrollIntoViewIfNeeded();
  const words = (await instruction.boundingBox())!;
  expect(words.y + words.height).toBeLessThanOrEqual((await shutter.boundingBox())!.y);
  await zoomOut(page);

  await proceed(page, 'Tirar foto');
  await proceed(page, 'Confirmar');
  await takeAndConfirmPhoto(page);
  await takeAndConfirmPhoto(page);
  const terms = page.getByRole('link', { name: 'Termos de Uso' });
  await expect(terms).toBeVisible();
  await checkScreen(page, 'the terms', [terms, button(page, 'Prosseguir')]);
  await terms.tap();
  await checkScreen(page, 'the terms reader', [
    page.getByRole('heading', { level: 1 }).filter({ visible: true }),
    page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }),
  ]);
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).tap();
  await proceed(page, 'Prosseguir');
  await expect(smsQuestion(page)).toBeVisible();
  await checkScreen(page, 'the SMS step', [smsQuestion(page), button(page, 'Confirmar')]);

  await confirmSmsCode(page, request, person.identifier);
  await setFault(request, '/api/app/accounts', 'server-error');
  await goTo(page, 'Contas');
  const failure = page.getByText(/^Parece que você está sem internet!/);
  await expect(failure).toBeVisible();
  await checkScreen(page, 'the accounts’ failure', [failure, button(page, 'Tentar novamente')]);
});

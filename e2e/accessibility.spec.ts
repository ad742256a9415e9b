/*
 * Drives two whole activations in a browser and runs an accessibility scan on each screen as it
 * comes up. The first takes a seeded person from the opening question to the token area, then
 * through the drawer, the accounts and the settings. The second takes a new person through the
 * three photos and the terms. Both end in the same SMS step. A scan reads the page as it stands at
 * that moment, so the steps wait for something belonging to the new screen before scanning it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { ANA, SEED_APPLICATIONS } from '../dev-service/src/seed';
import { expectAccessible } from './support/accessibility';
import { BACK_TEXT, FRONT_TEXT, SELFIE_TEXT } from './support/captureFlow';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import { confirmSmsCode, proceed, smsQuestion, walkOnboarding } from './support/onboardingFlow';
import { APP_URL } from './support/ports';
import { pictureOf } from './support/screenshots';
import { expect, test } from './support/test';
import { goTo, openMenu, shownCode } from './support/tokenArea';

test.use(FAKE_CAMERA);

/**
 * Expects the page to be at the SMS question already. The code on show at the end proves the
 * activation finished, so callers can go straight on to the token area.
 */
async function enterSmsCode(page: Page, request: APIRequestContext, document: string) {
  await expect(smsQuestion(page)).toBeVisible();
  await expectAccessible(page, 'the SMS step');
  await confirmSmsCode(page, request, document);
  await expect(shownCode(page)).toBeVisible();
}

test('every screen of an activation by a known person, and of the token area, passes axe', async ({
  page,
  request,
}) => {
  await page.goto(APP_URL);
  // The page is Portuguese, for screen readers' voices and for browsers' translation offers.
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  // With JavaScript on, a noscript element is never drawn, so its text is read from the document
  // instead of being expected visible.
  expect(await page.locator('noscript').textContent()).toBe(
    'Para usar o Kestrova, ative o JavaScript no seu navegador.',
  );
  await expect(page).toHaveTitle('Nome completo – Kestrova');
  await pictureOf(page, 'first-question');
  // The walk moves through the questions by itself, so their scans have to run from its callback,
  // and the scene's name tells which one failed.
  await walkOnboarding(
    page,
    { person: ANA, accounts: ['Banco Aurora'] },
    { entry: 'pasted', onScene: (scene) => expectAccessible(page, `the ${scene.name}`) },
  );
  await enterSmsCode(page, request, ANA.identifier);

  await pictureOf(page, 'code');
  await expectAccessible(page, 'the code screen');
  await openMenu(page);
  await expectAccessible(page, 'the open drawer');
  await expect(page.getByRole('button', { name: 'Fechar menu' })).toBeAttached();

  // The drawer is still open from the scan above, so its item can be tapped directly.
  await page.getByRole('button', { name: 'Contas', exact: true }).tap();
  await expect(page.getByLabel('CONTAS ATIVAS', { exact: true }).getByRole('img')).toBeVisible();
  // One title, its two captions below it.
  const headings = (level: number) =>
    page.getByRole('heading', { level }).filter({ visible: true });
  // A list given to toHaveText fixes the number and order of the matches too: an extra visible
  // heading at either level fails here.
  await expect(headings(1)).toHaveText(['Contas']);
  await expect(headings(2)).toHaveText(['CONTAS ATIVAS', 'CONTAS PENDENTES']);
  await pictureOf(page, 'accounts');
  await expectAccessible(page, 'the accounts');

  await goTo(page, 'Configurações');
  await expect(page).toHaveTitle('Configurações – Kestrova');
  // Served from an IP address, the page can have no passkey: the row says so and is a switch
  // that cannot be turned on.
  const lock = page.getByRole('switch', { name: /^Bloqueio do aplicativo/ });
  await expect(lock).toContainText('Indisponível. Este navegador não oferece chave de acesso');
  await expect(lock).toBeDisabled();
  await expect(lock).not.toBeChecked();
  await expectAccessible(page, 'the settings');
  await page.getByRole('button', { name: /^Redefinir/ }).tap();
  const question = page.getByRole('alertdialog', { name: 'Deseja redefinir seu token?' });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the reset question');
  await question.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(question).toBeHidden();
});

test.describe('the photo path', () => {
  test('every screen of an activation with photos passes axe', async ({ page, request }) => {
    const person = newCapturePerson();
    await page.goto(APP_URL);
    // No scan is passed to this walk; it only brings the page to the first photo instruction.
    await walkOnboarding(
      page,
      { person, accounts: [SEED_APPLICATIONS[2].name] },
      { entry: 'pasted' },
    );

    // Each round scans three screens, nine in all: the instruction, the camera and the photo
    // taken.
    for (const instruction of [FRONT_TEXT, BACK_TEXT, SELFIE_TEXT]) {
      await expect(page.getByText(instruction)).toBeVisible();
      if (instruction === FRONT_TEXT) {
        await pictureOf(page, 'photo-step');
      }
      await expectAccessible(page, instruction);
      await proceed(page, 'Tirar foto');
      // Two successive screens have a button of this name: the first tap opens the camera, the
      // second takes the photo.
      await expect(page.getByRole('button', { name: 'Tirar foto', exact: true })).toBeEnabled();
      await expectAccessible(page, `the camera for "${instruction}"`);
      await proceed(page, 'Tirar foto');
      await expect(page.getByRole('img', { name: 'Foto tirada' })).toBeVisible();
      await expectAccessible(page, `the photo taken for "${instruction}"`);
      // Confirming leads to the next round's instruction or, after the selfie, to the terms.
      await proceed(page, 'Confirmar');
    }

    const link = page.getByRole('link', { name: 'Termos de Uso' });
    await expect(link).toBeVisible();
    await expectAccessible(page, 'the terms');
    await link.tap();
    await expect(page.getByText(/^Podemos alterar estes termos/)).toBeAttached();
    await expectAccessible(page, 'the terms reader');
    // Only the button on show is tapped, as a locator matching several elements would make the tap
    // fail.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).tap();
    await proceed(page, 'Prosseguir');

    await enterSmsCode(page, request, person.identifier);
  });
});

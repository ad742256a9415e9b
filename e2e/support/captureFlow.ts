// Moves through the onboarding in the browser up to the photo path and through the photos.
import { expect, type Page } from '@playwright/test';

import { chooseAndProceed, fillAnswer, proceed, type Person } from './onboardingFlow';

export const FRONT_TEXT = 'Tire uma foto da parte frontal do seu RG, CPF ou passaporte';
export const BACK_TEXT = 'Tire uma foto da parte de trás do seu RG, CPF ou passaporte';
export const SELFIE_TEXT = 'Agora tire uma foto sua (selfie) segurando o seu documento.';

/** From the first question to the accounts choice, with `account` ticked and submitted. */
export async function answerIdentityQuestions(page: Page, person: Person, account: string) {
  await fillAnswer(page, 'Nome completo', person.name);
  await chooseAndProceed(page, 'radio', 'CPF');
  await fillAnswer(page, 'CPF', person.identifier);
  await fillAnswer(page, 'Celular com DDD', person.phone);
  await chooseAndProceed(page, 'radio', 'CNPJ');
  await fillAnswer(page, 'CNPJ', person.companyIdentifier);
  await chooseAndProceed(page, 'checkbox', account);
}

/** Waits until the one live camera view shows frames, so that a still can be taken from it. */
async function waitForLiveVideo(page: Page) {
  await expect(page.getByRole('button', { name: 'Tirar foto', exact: true })).toBeEnabled();
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('video'), (video) => video.readyState),
      ),
    )
    .toEqual([4]);
}

/** On an explanation screen: opens the camera and takes the picture, up to its preview. */
export async function takePhoto(page: Page) {
  await proceed(page, 'Tirar foto');
  await waitForLiveVideo(page);
  await proceed(page, 'Tirar foto');
  await expect(page.getByRole('img', { name: 'Foto tirada' })).toBeVisible();
}

/** On an explanation screen: opens the camera, takes the picture and confirms it. */
export async function takeAndConfirmPhoto(page: Page) {
  await takePhoto(page);
  await proceed(page, 'Confirmar');
}

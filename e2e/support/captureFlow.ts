// Moves through the onboarding in the browser up to the photo path and through the photos.
import { expect, type Page } from '@playwright/test';

import { proceed } from './onboardingFlow';

export const FRONT_TEXT = 'Tire uma foto da parte frontal do seu RG, CPF ou passaporte';
export const BACK_TEXT = 'Tire uma foto da parte de trás do seu RG, CPF ou passaporte';
export const SELFIE_TEXT = 'Agora tire uma foto sua (selfie) segurando o seu documento.';

/** Waits until the one live camera view shows frames, so that a still can be taken from it. */
export async function waitForLiveVideo(page: Page) {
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

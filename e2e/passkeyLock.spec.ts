// The web's app lock: a passkey of the site, under DevTools' virtual authenticator, whose
// PRF output seals the vault. Served on `localhost`, as a passkey needs a domain name.
import type { Page } from '@playwright/test';

import { lockTexts } from '../packages/token/src/lock/lockTexts.web';
import { expectAccessible } from './support/accessibility';
import { activate } from './support/activate';
import {
  addVirtualAuthenticator,
  recordOpeningOrder,
  vaultState,
  type VaultState,
  type VirtualAuthenticator,
} from './support/passkeys';
import { APP_URL, ISOLATED_HOSTINGS, onLocalhost } from './support/ports';
import { pictureOf } from './support/screenshots';
import { expect, test } from './support/test';
import { confirmReset, goTo, resetToken, shownCode } from './support/tokenArea';
import { ANA } from '../dev-service/src/seed';

const HOSTINGS = [
  { name: 'without isolation', url: onLocalhost(APP_URL) },
  {
    name: ISOLATED_HOSTINGS[0].name,
    url: onLocalhost(`http://127.0.0.1:${ISOLATED_HOSTINGS[0].port}`),
  },
];

const lockRow = (page: Page) => page.getByRole('switch', { name: /^Bloqueio do aplicativo/ });
const lockScreen = (page: Page) => page.getByRole('heading', { name: 'Token bloqueado' });
const unlockButton = (page: Page) => page.getByRole('button', { name: 'Desbloquear' });

// The vault under its stored key, and under the passkey: no key, the passkey's id and salt.
const STORED_KEY_VAULT: VaultState = {
  storedKey: true,
  sealedFile: { format: 1, fields: 'data,format,iv' },
};
const PASSKEY_VAULT: VaultState = {
  storedKey: false,
  sealedFile: { format: 2, fields: 'data,format,iv,passkey' },
};

async function turnLock(page: Page, on: boolean) {
  await goTo(page, 'Configurações');
  await lockRow(page).tap();
  await expect(lockRow(page)).toBeChecked({ checked: on });
  await expect(lockRow(page)).toContainText(on ? lockTexts.rowOn : lockTexts.rowOff);
}

for (const hosting of HOSTINGS) {
  test(`turns the lock on and off with a passkey, served ${hosting.name}`, async ({
    context,
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(context, page, { hasPrf: true });
    const openingOrder = await recordOpeningOrder(page);
    await activate(page, ANA, hosting.url);
    expect(await vaultState(page)).toEqual(STORED_KEY_VAULT);

    await goTo(page, 'Configurações');
    await expect(lockRow(page)).toContainText(lockTexts.rowOff);
    await expect(lockRow(page)).toBeEnabled();
    // The README's picture of the settings: on a site's name, where the lock can be turned on.
    if (hosting === HOSTINGS[0]) {
      await pictureOf(page, 'settings');
    }
    await turnLock(page, true);
    expect(await authenticator.credentials()).toHaveLength(1);
    expect(await vaultState(page)).toEqual(PASSKEY_VAULT);

    // Reopened, the page asks for the passkey before any code is drawn, and only on a press.
    await page.reload();
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.getByText(lockTexts.locked)).toBeVisible();
    await expectAccessible(page, 'the lock screen');
    expect(await openingOrder()).toEqual([]);
    await unlockButton(page).tap();
    await expect(shownCode(page)).toBeVisible();
    expect(await openingOrder()).toEqual(['assertion', 'code']);

    // Off asks once, and the vault is under a stored key again: the next opening asks nothing.
    await turnLock(page, false);
    expect(await vaultState(page)).toEqual(STORED_KEY_VAULT);
    await page.reload();
    await expect(shownCode(page)).toBeVisible();
    expect(await openingOrder()).toEqual(['code']);
  });
}

// Turning the lock on and off rewrites a sealed file that is there: where the page cannot
// write files (Safari before 26), a worker of the app's own rewrites it in place.
test('turns the lock on and off where the page has no createWritable', async ({
  context,
  page,
}) => {
  await page.addInitScript(() => {
    delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
  });
  await addVirtualAuthenticator(context, page, { hasPrf: true });
  await activate(page, ANA, HOSTINGS[0].url);
  await turnLock(page, true);
  expect(await vaultState(page)).toEqual(PASSKEY_VAULT);

  await page.reload();
  await unlockButton(page).tap();
  await expect(shownCode(page)).toBeVisible();
  await turnLock(page, false);
  expect(await vaultState(page)).toEqual(STORED_KEY_VAULT);
  await page.reload();
  await expect(shownCode(page)).toBeVisible();
});

// The person refusing is the browser's NotAllowedError; an assertion whose authenticator
// says it verified no one is refused by the page itself.
const REFUSALS = [
  {
    name: 'the person refuses',
    refuse: (authenticator: VirtualAuthenticator) => authenticator.verifies(false),
    // The virtual authenticator then refuses every later verification too.
    retries: false,
  },
  {
    name: 'the authenticator answers unverified',
    refuse: (authenticator: VirtualAuthenticator) => authenticator.answersUnverified(true),
    retries: true,
  },
];

for (const { name, refuse, retries } of REFUSALS) {
  test(`a refused verification keeps the code hidden: ${name}`, async ({ context, page }) => {
    const authenticator = await addVirtualAuthenticator(context, page, { hasPrf: true });
    const openingOrder = await recordOpeningOrder(page);
    await activate(page, ANA, onLocalhost(APP_URL));
    await turnLock(page, true);

    await refuse(authenticator);
    await page.reload();
    await unlockButton(page).tap();
    await expect(page.getByText(lockTexts.refused)).toBeVisible();
    await expect(lockScreen(page)).toBeVisible();
    await expect(unlockButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Redefinir' })).toBeVisible();
    await expectAccessible(page, 'the lock screen after a refusal');
    expect(await openingOrder()).toEqual(['assertion']);
    await expect(shownCode(page)).toHaveCount(0);

    if (retries) {
      await authenticator.answersUnverified(false);
      await unlockButton(page).tap();
      await expect(shownCode(page)).toBeVisible();
      expect(await openingOrder()).toEqual(['assertion', 'assertion', 'code']);
    }
  });
}

test('an authenticator without PRF leaves the row unavailable and the vault as it was', async ({
  context,
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(context, page, { hasPrf: false });
  await activate(page, ANA, onLocalhost(APP_URL));
  await goTo(page, 'Configurações');
  await lockRow(page).tap();
  await expect(lockRow(page)).toContainText(lockTexts.rowUnavailable);
  await expect(lockRow(page)).toBeDisabled();
  await expect(lockRow(page)).not.toBeChecked();
  expect(await vaultState(page)).toEqual(STORED_KEY_VAULT);
  // The useless passkey is not left behind in the password manager.
  expect(await authenticator.credentials()).toEqual([]);

  await page.reload();
  await expect(shownCode(page)).toBeVisible();
});

test('a passkey that no longer gives the key offers "Redefinir", which removes the vault', async ({
  context,
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(context, page, { hasPrf: true });
  await activate(page, ANA, onLocalhost(APP_URL));
  await turnLock(page, true);
  // The same passkey, now on an authenticator without PRF: it answers, with no key.
  const [credential] = await authenticator.credentials();
  await authenticator.remove();
  const without = await addVirtualAuthenticator(context, page, { hasPrf: false });
  await without.addCredential(credential);

  await page.reload();
  await unlockButton(page).tap();
  await expect(page.getByText(lockTexts.noLock)).toBeVisible();
  await expect(shownCode(page)).toHaveCount(0);
  await confirmReset(page);
  await expect(page.getByText('nome completo')).toBeVisible();
  expect(await vaultState(page)).toEqual({ storedKey: false });
});

test('"Redefinir" in the settings with the lock on removes the vault; the passkey stays the person\'s', async ({
  context,
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(context, page, { hasPrf: true });
  await activate(page, ANA, onLocalhost(APP_URL));
  await turnLock(page, true);
  await page.reload();
  await unlockButton(page).tap();
  await expect(shownCode(page)).toBeVisible();

  await resetToken(page);
  await expect(page.getByText('nome completo')).toBeVisible();
  expect(await vaultState(page)).toEqual({ storedKey: false });
  // The site cannot reach the password manager: the README tells how to remove it there.
  expect(await authenticator.credentials()).toHaveLength(1);
});

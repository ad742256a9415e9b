import type { Page } from '@playwright/test';

import { activate } from './support/activate';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';

// A page of the origin is replaced by routing it, which the app's service worker, answering
// every page of the origin, would pass by.
test.use({ serviceWorkers: 'block' });

test('a first launch reaches the first onboarding question, making no vault for no secret', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await expect(page.getByText('nome completo')).toBeVisible();
  const databases = await page.evaluate(() => indexedDB.databases());
  expect(databases.map(({ name }) => name)).not.toContain('kestrova-vault');
});

test('a second tab is told the app is open elsewhere, and goes on once that tab closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto(APP_URL);
  await expect(first.getByText('nome completo')).toBeVisible();

  const second = await context.newPage();
  await second.goto(APP_URL);
  const alert = second.getByRole('alertdialog', { name: 'Ops' });
  await expect(alert).toContainText('já está aberto em outra aba');

  // The dialog cannot be dismissed without its button.
  await second.keyboard.press('Escape');
  await expect(alert).toBeVisible();

  await first.close();
  await alert.getByRole('button', { name: 'Tentar novamente!' }).tap();
  await expect(alert).toBeHidden();
  await expect(second.getByText('nome completo')).toBeVisible();
});

/** Runs `work` in a page of the app's origin that does not load the app. */
async function inBlankPageOfTheOrigin(page: Page, work: () => Promise<void>) {
  const blank = `${APP_URL}/blank-page`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  // The app's SQLite worker may hold the database file a moment after its page is gone.
  await expect(() => page.evaluate(work)).toPass();
  await page.unroute(blank);
}

/** What the web vault holds under its secret's entry, read straight from IndexedDB. */
function sealedSecret(page: Page) {
  return page.evaluate(async () => {
    // Opening a database that is not there would create it: it is looked for first.
    const databases = await indexedDB.databases();
    if (!databases.some(({ name }) => name === 'kestrova-vault')) {
      return undefined;
    }
    return new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('kestrova-vault');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('vault').objectStore('vault').get('secretKey');
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
        // Left open, it would hold up the app's deleting the database.
        open.result.close();
      };
    });
  });
}

/** The browser keeps the sealed secret but its key changes, as when site data is half lost. */
async function replaceVaultKey() {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('kestrova-vault');
    open.onsuccess = () => {
      const put = open.result
        .transaction('vault', 'readwrite')
        .objectStore('vault')
        .put(key, 'key');
      put.onsuccess = () => resolve();
      put.onerror = () => reject(put.error);
    };
  });
}

/**
 * SQLite's pool of origin-private files starts each one with the name it stands for; the
 * database's own bytes, after that header, are replaced by text.
 */
async function spoilDatabaseFile() {
  const POOL_HEADER_SIZE = 4096;
  const name = new TextEncoder().encode('/kestrova.db\0');
  const directories: FileSystemDirectoryHandle[] = [await navigator.storage.getDirectory()];
  for (const directory of directories) {
    for await (const entry of directory.values()) {
      if (entry.kind === 'directory') {
        directories.push(entry);
        continue;
      }
      const head = new Uint8Array(
        await (await entry.getFile()).slice(0, name.length).arrayBuffer(),
      );
      if (head.every((byte, at) => byte === name[at])) {
        const writable = await entry.createWritable({ keepExistingData: true });
        await writable.write({
          type: 'write',
          position: POOL_HEADER_SIZE,
          data: 'não é SQLite '.repeat(400),
        });
        await writable.close();
        return;
      }
    }
  }
  throw new Error('the database file was not found');
}

const UNREADABLE: [string, () => Promise<void>, string][] = [
  ['a secret whose key is lost', replaceVaultKey, 'Não foi possível ler o token salvo'],
  [
    'a database file that is not SQLite',
    spoilDatabaseFile,
    'Não foi possível ler os dados do Kestrova',
  ],
];

for (const [what, spoil, said] of UNREADABLE) {
  test(`${what} is not erased unasked: read again, or erase and start over`, async ({ page }) => {
    await activate(page);
    await inBlankPageOfTheOrigin(page, spoil);
    await page.goto(APP_URL);

    const alert = page.getByRole('alertdialog', { name: 'Ops' });
    await expect(alert).toContainText(said);
    await page.keyboard.press('Escape');
    await alert.getByRole('button', { name: 'Tentar novamente!' }).tap();
    await expect(alert).toContainText(said);
    expect(await sealedSecret(page)).toBeDefined();

    await alert.getByRole('button', { name: 'Apagar e recomeçar' }).tap();
    await expect(page.getByText('nome completo')).toBeVisible();
    expect(await sealedSecret(page)).toBeUndefined();
    await page.reload();
    await expect(page.getByText('nome completo')).toBeVisible();
  });
}

test('a secret left in the vault by an earlier install is deleted, unread, at start-up', async ({
  page,
}) => {
  await activate(page);
  // The database file goes, the vault stays: what an uninstall leaves of the app on iOS.
  await inBlankPageOfTheOrigin(page, async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) {
      await root.removeEntry(name, { recursive: true });
    }
  });
  expect(await sealedSecret(page)).toBeDefined();
  await page.goto(APP_URL);
  await expect(page.getByText('nome completo')).toBeVisible();
  expect(await sealedSecret(page)).toBeUndefined();
});

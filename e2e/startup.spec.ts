import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

import { activate } from './support/activate';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { shownCode } from './support/tokenArea';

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
  expect(await sealedSecret(page)).toBeUndefined();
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
async function inBlankPageOfTheOrigin<T>(
  page: Page,
  work: (arg?: string) => Promise<T>,
  arg?: string,
): Promise<T> {
  const blank = `${APP_URL}/blank-page`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  // The app's SQLite worker may hold the database file a moment after its page is gone.
  let result: T | undefined;
  await expect(async () => {
    result = await page.evaluate(work, arg);
  }).toPass();
  await page.unroute(blank);
  return result as T;
}

/** The web vault's sealed secret as its file holds it, or nothing when there is no file. */
function sealedSecret(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('kestrova-vault.sealed').catch(() => undefined);
    return file && (await file.getFile()).text();
  });
}

/**
 * The database's bytes, after the header that starts each file of SQLite's pool of
 * origin-private files with the name it stands for, in base64; or, given `replacement`,
 * those bytes replaced by it.
 */
async function databaseFileBytes(replacement?: string): Promise<string> {
  const POOL_HEADER_SIZE = 4096;
  const name = new TextEncoder().encode('/kestrova.db\0');
  const directories: FileSystemDirectoryHandle[] = [await navigator.storage.getDirectory()];
  for (const directory of directories) {
    for await (const entry of directory.values()) {
      if (entry.kind === 'directory') {
        directories.push(entry);
        continue;
      }
      const file = await entry.getFile();
      const head = new Uint8Array(await file.slice(0, name.length).arrayBuffer());
      if (!head.every((byte, at) => byte === name[at])) {
        continue;
      }
      if (replacement === undefined) {
        const bytes = new Uint8Array(await file.slice(POOL_HEADER_SIZE).arrayBuffer());
        return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
      }
      const data = Uint8Array.from(atob(replacement), (char) => char.charCodeAt(0));
      const writable = await entry.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: POOL_HEADER_SIZE, data });
      await writable.truncate(POOL_HEADER_SIZE + data.length);
      await writable.close();
      return replacement;
    }
  }
  throw new Error('the database file was not found');
}

/** Changes the database file as `change` changes its bytes. */
async function changeDatabaseFile(page: Page, change: (bytes: Buffer) => Promise<Buffer>) {
  const bytes = Buffer.from(await inBlankPageOfTheOrigin(page, databaseFileBytes), 'base64');
  const changed = (await change(bytes)).toString('base64');
  await inBlankPageOfTheOrigin(page, databaseFileBytes, changed);
}

/** The bytes once `sql` has run on them. */
function afterStatement(sql: string) {
  return async (bytes: Buffer) => {
    const SQL = await initSqlJs();
    const database = new SQL.Database(bytes);
    database.exec(sql);
    const changed = Buffer.from(database.export());
    database.close();
    return changed;
  };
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

const SECRET_UNREADABLE = 'Não foi possível ler o token salvo';
const STORAGE_UNREADABLE = 'Não foi possível ler os dados do Kestrova';
const PAGE_SIZE = 4096;

// A browser keeps the vault and the database file together: a secret whose token id is gone
// from the file means the file was damaged.
const UNREADABLE: [string, (page: Page) => Promise<void>, string][] = [
  [
    'a secret whose key is lost',
    (page) => inBlankPageOfTheOrigin(page, replaceVaultKey),
    SECRET_UNREADABLE,
  ],
  [
    'a database file that is not SQLite',
    (page) => changeDatabaseFile(page, async () => Buffer.from('não é SQLite '.repeat(400))),
    STORAGE_UNREADABLE,
  ],
  [
    'a table without its token id row',
    (page) => changeDatabaseFile(page, afterStatement("DELETE FROM storage WHERE key = 'tokenId'")),
    STORAGE_UNREADABLE,
  ],
  [
    'a dropped table',
    (page) => changeDatabaseFile(page, afterStatement('DROP TABLE storage')),
    STORAGE_UNREADABLE,
  ],
  [
    'an emptied database file',
    (page) => changeDatabaseFile(page, async () => Buffer.alloc(0)),
    STORAGE_UNREADABLE,
  ],
  [
    'a database file cut mid-page',
    (page) =>
      changeDatabaseFile(page, async (bytes) => bytes.subarray(0, bytes.length - PAGE_SIZE / 2)),
    STORAGE_UNREADABLE,
  ],
];

/** Notes whether the page ever drew a code screen. */
function watchCodeDrawn(page: Page) {
  return page.addInitScript(() => {
    const store = window as unknown as { codeDrawn?: boolean };
    const look = () => {
      if (document.querySelector('[aria-label^="Código do token"]')) {
        store.codeDrawn = true;
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
}

const codeWasDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { codeDrawn?: boolean }).codeDrawn === true);

for (const [what, spoil, said] of UNREADABLE) {
  test(`${what} is not erased unasked: read again, or erase and start over`, async ({ page }) => {
    await activate(page);
    await spoil(page);
    await watchCodeDrawn(page);
    await page.goto(APP_URL);

    const alert = page.getByRole('alertdialog', { name: 'Ops' });
    await expect(alert).toContainText(said);
    // A readable vault draws the code before the database is read; the damage found then
    // takes it away.
    expect(await codeWasDrawn(page)).toBe(said === STORAGE_UNREADABLE);
    await expect(shownCode(page)).toHaveCount(0);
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

// An activated token's code is drawn from the vault alone, before the database opens. These
// tests change the database behind the vault's back, from a page of the app's origin that
// the app is not running in, and check what the next start shows once the database is read.
import type { Page } from '@playwright/test';

import { activate } from './support/activate';
import { APP_URL } from './support/ports';
import { expect, test } from './support/test';
import { shownCode } from './support/tokenArea';

const ASIDE = `${APP_URL}/__aside`;
const DATABASE_FILE = 'kestrova.db';

/** Leaves the app for a blank page of its origin: the database's worker lets its files go. */
async function stepAside(page: Page) {
  await page.route(ASIDE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>aside</title>' }),
  );
  await page.goto(ASIDE);
}

// SQLite keeps its files in a pool of origin-private files, each starting with a header that
// names the file it stands for, the file itself after it.
const POOL_HEADER_SIZE = 4096;

/**
 * Deletes the pool's file that stands for the database, or overwrites the database in it with
 * bytes that are no SQLite file; fails unless exactly one such file is there.
 */
async function changeDatabaseFile(page: Page, change: 'delete' | 'garble') {
  const changed = await page.evaluate(
    async ({ name, headerSize, how }) => {
      const matches: [FileSystemDirectoryHandle, string][] = [];
      const walk = async (directory: FileSystemDirectoryHandle) => {
        const entries = (
          directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries();
        for await (const [entryName, handle] of entries) {
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle);
            continue;
          }
          const header = await (
            await (handle as FileSystemFileHandle).getFile()
          )
            .slice(0, name.length + 1)
            .text();
          if (header === `${name}\0`) {
            matches.push([directory, entryName]);
          }
        }
      };
      await walk(await navigator.storage.getDirectory());
      for (const [directory, entryName] of matches) {
        if (how === 'delete') {
          await directory.removeEntry(entryName);
        } else {
          const writable = await (
            await directory.getFileHandle(entryName)
          ).createWritable({ keepExistingData: true });
          await writable.write({
            type: 'write',
            position: headerSize,
            data: new TextEncoder().encode('não é SQLite '.repeat(2000)),
          });
          await writable.close();
        }
      }
      return matches.length;
    },
    { name: `/${DATABASE_FILE}`, headerSize: POOL_HEADER_SIZE, how: change },
  );
  expect(changed).toBe(1);
}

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

test('a database that lost the token takes the code away and starts a new activation', async ({
  page,
}) => {
  await activate(page);
  await stepAside(page);
  await changeDatabaseFile(page, 'delete');
  await watchCodeDrawn(page);

  await page.goto(APP_URL);
  await expect(page.getByText('nome completo')).toBeVisible();
  await expect(shownCode(page)).toHaveCount(0);
  // Drawn from the vault before the database told otherwise.
  expect(await codeWasDrawn(page)).toBe(true);
  // The secret went with it: the next start does not draw it either.
  await page.reload();
  await expect(page.getByText('nome completo')).toBeVisible();
  await expect(shownCode(page)).toHaveCount(0);
});

test('a database that cannot be read takes the code away and offers to start over', async ({
  page,
}) => {
  await activate(page);
  await stepAside(page);
  await changeDatabaseFile(page, 'garble');
  await watchCodeDrawn(page);

  await page.goto(APP_URL);
  const offer = page.getByRole('alertdialog');
  await expect(offer).toContainText('Não foi possível ler os dados do Kestrova');
  await expect(shownCode(page)).toHaveCount(0);
  expect(await codeWasDrawn(page)).toBe(true);

  await offer.getByRole('button', { name: 'Apagar e recomeçar' }).tap();
  await expect(page.getByText('nome completo')).toBeVisible();
  await expect(shownCode(page)).toHaveCount(0);
});

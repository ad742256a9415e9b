// A browser whose page cannot write a file of the origin-private file system (Safari before 26
// has no `createWritable`) writes the web vault's sealed file from a worker of the app's own,
// which must start under the page's policy however the page is hosted. A browser that can
// writes it from the page and starts no worker for it.
import type { Page } from '@playwright/test';

import { activate } from './support/activate';
import { HOSTINGS } from './support/ports';
import { expect, test } from './support/test';
import { resetToken, shownCode } from './support/tokenArea';
import { totpAt } from './support/tokenTotp';

const SEALED_FILES = /^kestrova-vault\.sealed/;
const WRITER = /sealedFileWorker/;

/** The vault's files in the origin-private file system's root. */
function sealedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (pattern) => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) {
      names.push(name);
    }
    return names.filter((name) => new RegExp(pattern).test(name)).sort();
  }, SEALED_FILES.source);
}

/** The scripts of the workers the page starts from now on. */
function workerScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('worker', (worker) => scripts.push(worker.url()));
  return scripts;
}

/** Leaves the files as a writer stopped while rewriting the sealed file in place leaves them. */
function cutSealedFileShort(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const write = async (name: string, text: string) => {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    };
    const record = await (
      await (await root.getFileHandle('kestrova-vault.sealed')).getFile()
    ).text();
    await write('kestrova-vault.sealed.next', record);
    await write('kestrova-vault.sealed', record.slice(0, record.length / 2));
  });
}

async function expectCodeOf(page: Page, secretKey: string) {
  // The digits are drawn apart; polled, so that a code turning over does not count.
  const digits = async () => (await shownCode(page).textContent())?.replace(/\D/g, '');
  await expect.poll(async () => (await digits()) === totpAt(secretKey, Date.now())).toBe(true);
}

for (const hosting of HOSTINGS) {
  test(`without createWritable, served ${hosting.name}, the secret is written by the worker, shows its code after a reload and leaves no file after "Redefinir"`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      delete (FileSystemFileHandle.prototype as Partial<FileSystemFileHandle>).createWritable;
    });
    const workers = workerScripts(page);
    const { secretKey } = await activate(page, undefined, hosting.url);
    expect(workers.filter((script) => WRITER.test(script))).toHaveLength(1);
    expect(await sealedFiles(page)).toEqual(['kestrova-vault.sealed']);

    await page.reload();
    await expectCodeOf(page, secretKey);

    await resetToken(page);
    await expect(page.getByText('nome completo')).toBeVisible();
    expect(await sealedFiles(page)).toEqual([]);
  });
}

test('with createWritable, the page writes the sealed file itself and starts no worker for it', async ({
  page,
}) => {
  const workers = workerScripts(page);
  const { secretKey } = await activate(page);
  expect(workers.filter((script) => WRITER.test(script))).toEqual([]);
  expect(await sealedFiles(page)).toEqual(['kestrova-vault.sealed']);
  await page.reload();
  await expectCodeOf(page, secretKey);
});

test('a sealed file cut short beside its whole copy still opens the code, and "Redefinir" removes both', async ({
  page,
}) => {
  const { secretKey } = await activate(page);
  await cutSealedFileShort(page);
  expect(await sealedFiles(page)).toEqual(['kestrova-vault.sealed', 'kestrova-vault.sealed.next']);

  await page.reload();
  await expectCodeOf(page, secretKey);

  await resetToken(page);
  await expect(page.getByText('nome completo')).toBeVisible();
  expect(await sealedFiles(page)).toEqual([]);
});

// A person's browser profile, read byte by byte after the browser has closed, must hold no
// form of the token secret anywhere, and the answers that travelled to the service nowhere
// but in the app's own database, until the reset empties that too. The development service
// here sends no cache headers: keeping answers out of the HTTP cache is the app's own doing.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { closeProfile, openProfile } from './support/browserProfile';
import { addVirtualAuthenticator } from './support/passkeys';
import { APP_URL, HOSTINGS, onLocalhost, type Hosting } from './support/ports';
import { openSealedSecrets } from './support/sealedSecrets';
import { goTo, resetToken, shownCode } from './support/tokenArea';
import { base32Bytes, totpAt } from './support/tokenTotp';

type Form = { what: string; bytes: Buffer };

/** A text as the profile could hold it: UTF-8, or UTF-16 as Chromium keeps some strings. */
function textForms(what: string, texts: string[]): Form[] {
  return texts.flatMap((text) => [
    { what: `${what} "${text}"`, bytes: Buffer.from(text, 'utf8') },
    { what: `${what} "${text}" (UTF-16)`, bytes: Buffer.from(text, 'utf16le') },
  ]);
}

function secretForms(secretKey: string): Form[] {
  const key = base32Bytes(secretKey);
  return [
    ...textForms('the secret', [
      secretKey.toUpperCase(),
      secretKey.toLowerCase(),
      key.toString('base64'),
      key.toString('base64url'),
      key.toString('hex'),
    ]),
    { what: 'the raw key bytes', bytes: key },
  ];
}

function cpfForms(cpf: string): Form[] {
  const masked = `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
  return textForms('the CPF', [cpf, masked]);
}

function phoneForms(phone: string): Form[] {
  const masked = `(${phone.slice(0, 2)}) ${phone.slice(2, 7)}-${phone.slice(7)}`;
  return textForms('the phone', [phone, masked]);
}

/** A 4-character code alone would turn up by chance in megabytes: it is sought as stored or sent. */
function smsCodeForms(code: string): Form[] {
  return [code.toLowerCase(), code.toUpperCase()].flatMap((text) =>
    textForms('the SMS code', [`sms_code=${text}`, `smsCode${text}`, `"${text}"`]),
  );
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

type ProfileFile = { name: string; bytes: Buffer };

// The page's origin-private file system, where the app's SQLite database lives; Chromium's
// own SQLite files (cookies, history) lie elsewhere in the profile. SQLite's pool of
// origin-private files starts each file with the name it stands for, then the file itself.
const ORIGIN_FILES = `${path.sep}File System${path.sep}`;
const DATABASE_NAME = Buffer.from('/kestrova.db\0', 'latin1');
const POOL_HEADER_SIZE = 4096;
const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

function readProfile(profile: string): ProfileFile[] {
  return filesUnder(profile).map((file) => ({
    name: path.relative(profile, file),
    bytes: readFileSync(file),
  }));
}

function isAppDatabase(file: ProfileFile): boolean {
  return (
    `${path.sep}${file.name}`.includes(ORIGIN_FILES) &&
    file.bytes.subarray(0, DATABASE_NAME.length).equals(DATABASE_NAME) &&
    file.bytes
      .subarray(POOL_HEADER_SIZE, POOL_HEADER_SIZE + SQLITE_HEADER.length)
      .equals(SQLITE_HEADER)
  );
}

/** Every form found, with the profile file that holds it. */
function findIn(files: ProfileFile[], forms: Form[]): string[] {
  return files.flatMap((file) =>
    forms
      .filter((form) => file.bytes.includes(form.bytes))
      .map((form) => `${form.what} in ${file.name}`),
  );
}

// The app's own service worker. With a worker running, Chromium was seen to leave a deleted
// IndexedDB database's Blob files on disk past the browser's closing every time: what the
// site deletes has to be gone without the browser's later clean-up.
async function appWorkerRunning(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

let profile: string;

test.beforeEach(() => {
  profile = mkdtempSync(path.join(tmpdir(), 'kestrova-profile-'));
});
test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

test('the profile keeps no secret, CPF, phone or SMS code, before and after "Redefinir"', async () => {
  const first = await openProfile(profile);
  let smsCode = '';
  first.page.on('request', (request) => {
    const sent = new URL(request.url()).searchParams.get('sms_code');
    smsCode = sent ?? smsCode;
  });
  const { secretKey } = await activate(first.page);
  await goTo(first.page, 'Contas');
  await expect(first.page.getByLabel('CONTAS ATIVAS', { exact: true })).toBeVisible();
  await goTo(first.page, 'Configurações');
  await closeProfile(first);

  expect(smsCode).toMatch(/^[a-z0-9]{4}$/);
  const secret = secretForms(secretKey);
  const answers = [
    ...textForms('the name', [ANA.name]),
    ...cpfForms(ANA.identifier),
    ...phoneForms(ANA.phone),
    ...smsCodeForms(smsCode),
  ];
  const activated = readProfile(profile);
  const database = activated.filter(isAppDatabase);
  // The database keeps the answers by design; the search must be seen to reach into it.
  expect(findIn(database, cpfForms(ANA.identifier))).not.toEqual([]);
  expect(findIn(activated, secret)).toEqual([]);
  expect(
    findIn(
      activated.filter((file) => !isAppDatabase(file)),
      answers,
    ),
  ).toEqual([]);

  const second = await openProfile(profile);
  await second.page.goto(APP_URL);
  await expect(shownCode(second.page)).toBeVisible();
  await resetToken(second.page);
  await expect(second.page.getByText('nome completo')).toBeVisible();
  await closeProfile(second);

  const reset = readProfile(profile);
  expect(reset.filter(isAppDatabase).map((file) => file.name)).toEqual(
    database.map((file) => file.name),
  );
  expect(findIn(reset, [...secret, ...answers])).toEqual([]);
});

/** Runs a session in the profile: opens the browser, does `work` on its page and closes it. */
async function session(work: (page: Page, context: BrowserContext) => Promise<void>) {
  const opened = await openProfile(profile);
  await work(opened.page, opened.context);
  await closeProfile(opened);
}

test('the web vault\'s files open the secret while it is kept, none once "Redefinir" ran, and a new key the next', async () => {
  let first = '';
  await session(async (page) => {
    first = (await activate(page)).secretKey;
  });
  // The browser writes the key it made into the profile, as it does the sealed file: this is
  // what the search finds.
  const kept = openSealedSecrets(profile);
  expect(kept.map(({ text }) => text)).toEqual([first]);

  await session(async (page) => {
    await page.goto(APP_URL);
    await expect(shownCode(page)).toBeVisible();
    await resetToken(page);
    await expect(page.getByText('nome completo')).toBeVisible();
  });
  expect(openSealedSecrets(profile)).toEqual([]);

  let second = '';
  await session(async (page) => {
    second = (await activate(page)).secretKey;
  });
  const next = openSealedSecrets(profile);
  expect(next.map(({ text }) => text)).toEqual([second]);
  expect(next[0].key).not.toBe(kept[0].key);
});

type Variant = { name: string; hosting: Hosting; before: (page: Page) => Promise<void> };

// What a person may do between opening the code and "Redefinir", each under a hosting the
// others leave out.
const VARIANTS: Variant[] = [
  { name: 'opened', hosting: HOSTINGS[0], before: async () => {} },
  {
    name: 'reloaded',
    hosting: HOSTINGS[1],
    before: async (page) => {
      await page.reload();
      await expect(shownCode(page)).toBeVisible();
    },
  },
  {
    name: 'copied',
    hosting: HOSTINGS[2],
    before: async (page) => {
      await shownCode(page).tap();
      await expect(page.getByText('Código copiado', { exact: true })).toBeVisible();
    },
  },
];

// The profile is searched twice: at once after "Redefinir", with the page and the worker still
// running, so that nothing the browser would remove later can pass for removed, and again
// once the browser has closed.
for (const { name, hosting, before } of VARIANTS) {
  test(`the web vault's files open nothing as soon as "Redefinir" ran on a code ${name}, with a service worker running (${hosting.name})`, async () => {
    await session(async (page) => {
      await activate(page, ANA, hosting.url);
      await appWorkerRunning(page);
    });
    expect(openSealedSecrets(profile)).toHaveLength(1);

    await session(async (page) => {
      await page.goto(hosting.url);
      await expect(shownCode(page)).toBeVisible();
      await appWorkerRunning(page);
      await before(page);
      await resetToken(page);
      await expect(page.getByText('nome completo')).toBeVisible();
      expect(openSealedSecrets(profile)).toEqual([]);
    });
    expect(openSealedSecrets(profile)).toEqual([]);
  });
}

type EarlierForm = 'Blob' | 'ArrayBuffer';

/**
 * Turns the vault back into an earlier version's: the secret sealed under the kept key into
 * the database's `secretKey` entry, its ciphertext as `form`, and no sealed file.
 */
async function sealAsEarlierVersion(page: Page, secretKey: string, form: EarlierForm) {
  await page.evaluate(
    async ({ secretKey, form }) => {
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const db = await done(indexedDB.open('kestrova-vault'));
      const key = await done<CryptoKey>(db.transaction('vault').objectStore('vault').get('key'));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(secretKey),
      );
      const entry = { iv, data: form === 'Blob' ? new Blob([data]) : data };
      await done(db.transaction('vault', 'readwrite').objectStore('vault').put(entry, 'secretKey'));
      db.close();
      await (await navigator.storage.getDirectory()).removeEntry('kestrova-vault.sealed');
    },
    { secretKey, form },
  );
}

/** Whether the sealed file is there, and whether the database still holds an entry of its own. */
function whereSealed(page: Page): Promise<{ file: boolean; database: boolean }> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('kestrova-vault.sealed').then(
      () => true,
      () => false,
    );
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kestrova-vault');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction('vault').objectStore('vault').count('secretKey');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return { file, database: count > 0 };
  });
}

/** Activates, turns the vault into an earlier version's and reloads: the code must still show. */
async function activateAsEarlierVersion(page: Page, form: EarlierForm): Promise<string> {
  const { secretKey } = await activate(page);
  await sealAsEarlierVersion(page, secretKey, form);
  await page.reload();
  // The digits are drawn apart; polled, so that a code turning over does not count.
  const digits = async () => (await shownCode(page).textContent())?.replace(/\D/g, '');
  await expect.poll(async () => (await digits()) === totpAt(secretKey, Date.now())).toBe(true);
  return secretKey;
}

for (const form of ['Blob', 'ArrayBuffer'] as const) {
  test(`a secret an earlier version sealed with its ciphertext as ${form} still shows its code and moves into the sealed file`, async () => {
    let secretKey = '';
    await session(async (page) => {
      secretKey = await activateAsEarlierVersion(page, form);
      expect(await whereSealed(page)).toEqual({ file: true, database: false });
    });
    expect(openSealedSecrets(profile).map(({ text }) => text)).toEqual([secretKey]);
  });
}

// An earlier version's ArrayBuffer stays in LevelDB's superseded tables like the key: only
// the Blob's file goes, once the site is next opened.
test('a secret an earlier version sealed as a Blob, once moved, leaves nothing that opens it after "Redefinir"', async () => {
  await session(async (page) => {
    await activateAsEarlierVersion(page, 'Blob');
  });
  await session(async (page) => {
    await page.goto(APP_URL);
    await expect(shownCode(page)).toBeVisible();
    await resetToken(page);
    await expect(page.getByText('nome completo')).toBeVisible();
  });
  expect(openSealedSecrets(profile)).toEqual([]);
});

// The key comes from the passkey at each opening: the profile holds none that opens the
// secret, while the browser runs and once it has closed.
for (const hosting of HOSTINGS.slice(0, 2)) {
  test(`with the app lock on, the web vault's files open nothing, before and after "Redefinir" (${hosting.name})`, async () => {
    const url = onLocalhost(hosting.url);
    const lockRow = (page: Page) => page.getByRole('switch', { name: /^Bloqueio do aplicativo/ });
    let secretKey = '';
    await session(async (page, context) => {
      await addVirtualAuthenticator(context, page, { hasPrf: true });
      secretKey = (await activate(page, ANA, url)).secretKey;
      // The search reaches the vault: under its stored key, the secret opens.
      expect(openSealedSecrets(profile).map(({ text }) => text)).toEqual([secretKey]);
      await goTo(page, 'Configurações');
      await lockRow(page).tap();
      await expect(lockRow(page)).toBeChecked();
      expect(openSealedSecrets(profile)).toEqual([]);
    });
    expect(openSealedSecrets(profile)).toEqual([]);

    // A new browser, whose authenticator has no such passkey: the way back is a new activation.
    await session(async (page, context) => {
      await addVirtualAuthenticator(context, page, { hasPrf: true });
      await page.goto(url);
      await page.getByRole('button', { name: 'Desbloquear' }).tap();
      await page.getByRole('button', { name: 'Redefinir' }).tap();
      await page
        .getByRole('alertdialog', { name: 'Deseja redefinir seu token?' })
        .getByRole('button', { name: 'Redefinir' })
        .tap();
      await expect(page.getByText('nome completo')).toBeVisible();
      await expect(shownCode(page)).toHaveCount(0);
      expect(openSealedSecrets(profile)).toEqual([]);
    });
    expect(openSealedSecrets(profile)).toEqual([]);
  });
}

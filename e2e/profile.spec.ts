// A person's browser profile, read byte by byte after the browser has closed, must hold no
// form of the token secret anywhere, and the answers that travelled to the service nowhere
// but in the app's own database, until the reset empties that too. The development service
// here sends no cache headers: keeping answers out of the HTTP cache is the app's own doing.
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { PHONE_CONTEXT } from './support/phoneContext';
import { watchPolicyViolations, type Violation } from './support/policyViolations';
import { addVirtualAuthenticator } from './support/passkeys';
import { APP_URL, onLocalhost } from './support/ports';
import { openSealedSecrets } from './support/sealedSecrets';
import { goTo, resetToken, shownCode } from './support/tokenArea';
import { base32Bytes } from './support/tokenTotp';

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

type Opened = { context: BrowserContext; page: Page; violations: Violation[] };

async function openProfile(profile: string): Promise<Opened> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    ...PHONE_CONTEXT,
  });
  const violations = await watchPolicyViolations(context);
  return { context, page: context.pages()[0] ?? (await context.newPage()), violations };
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
  await first.context.close();
  expect(first.violations, 'refused by the Content-Security-Policy').toEqual([]);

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
  await second.context.close();
  expect(second.violations, 'refused by the Content-Security-Policy').toEqual([]);

  const reset = readProfile(profile);
  expect(reset.filter(isAppDatabase).map((file) => file.name)).toEqual(
    database.map((file) => file.name),
  );
  expect(findIn(reset, [...secret, ...answers])).toEqual([]);
});

/** Runs a session in the profile: opens the page, does `work` and closes the browser. */
async function session(work: (page: Page, context: BrowserContext) => Promise<void>) {
  const opened = await openProfile(profile);
  await work(opened.page, opened.context);
  await opened.context.close();
  expect(opened.violations, 'refused by the Content-Security-Policy').toEqual([]);
}

test('the web vault\'s files open the secret while it is kept, none once "Redefinir" ran, and a new key the next', async () => {
  const indexedDb = path.join(profile, 'Default', 'IndexedDB');
  let first = '';
  await session(async (page) => {
    first = (await activate(page)).secretKey;
  });
  // The browser writes the key it made beside the ciphertext: this is what the search finds.
  const kept = openSealedSecrets(indexedDb);
  expect(kept.map(({ text }) => text)).toEqual([first]);

  await session(async (page) => {
    await page.goto(APP_URL);
    await expect(shownCode(page)).toBeVisible();
    await resetToken(page);
    await expect(page.getByText('nome completo')).toBeVisible();
  });
  expect(openSealedSecrets(indexedDb)).toEqual([]);

  let second = '';
  await session(async (page) => {
    second = (await activate(page)).secretKey;
  });
  const next = openSealedSecrets(indexedDb);
  expect(next.map(({ text }) => text)).toEqual([second]);
  expect(next[0].key).not.toBe(kept[0].key);
});

test('with the app lock on, the web vault\'s files open nothing, before and after "Redefinir"', async () => {
  const indexedDb = path.join(profile, 'Default', 'IndexedDB');
  const url = onLocalhost(APP_URL);
  await session(async (page, context) => {
    await addVirtualAuthenticator(context, page, { hasPrf: true });
    await activate(page, ANA, url);
    await goTo(page, 'Configurações');
    await page.getByRole('switch', { name: /^Bloqueio do aplicativo/ }).tap();
    await expect(page.getByRole('switch', { name: /^Bloqueio do aplicativo/ })).toBeChecked();
  });
  // The key comes from the passkey at each opening: the profile holds none that opens the secret.
  expect(openSealedSecrets(indexedDb)).toEqual([]);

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
  });
  expect(openSealedSecrets(indexedDb)).toEqual([]);
});

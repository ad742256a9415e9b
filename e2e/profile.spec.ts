// A person's browser profile, read byte by byte after the browser has closed, must hold no
// form of the token secret and none of the answers that travelled to the service. The
// development service here sends no cache headers: keeping answers out of the HTTP cache is
// the app's own doing.
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANA } from '../dev-service/src/seed';
import { activate } from './support/activate';
import { CHROMIUM_ARGS, chromiumPath } from './support/chromium';
import { watchPolicyViolations } from './support/policyViolations';
import { APP_URL } from './support/ports';
import { goTo, shownCode } from './support/tokenArea';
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

/** Every form found, with the profile file that holds it. */
function findIn(profile: string, forms: Form[]): string[] {
  return filesUnder(profile).flatMap((file) => {
    const bytes = readFileSync(file);
    return forms
      .filter((form) => bytes.includes(form.bytes))
      .map((form) => `${form.what} in ${path.relative(profile, file)}`);
  });
}

async function openProfile(profile: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
  });
  return { context, page: context.pages()[0] ?? (await context.newPage()) };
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
  const violations = await watchPolicyViolations(first.page);
  let smsCode = '';
  first.page.on('request', (request) => {
    const sent = new URL(request.url()).searchParams.get('sms_code');
    smsCode = sent ?? smsCode;
  });
  const { secretKey } = await activate(first.page);
  await goTo(first.page, 'Contas');
  await expect(first.page.getByLabel('CONTAS ATIVAS', { exact: true })).toBeVisible();
  await goTo(first.page, 'Configurações');
  expect(await violations()).toEqual([]);
  await first.context.close();

  expect(smsCode).toMatch(/^[a-z0-9]{4}$/);
  const forms = [
    ...secretForms(secretKey),
    ...cpfForms(ANA.identifier),
    ...phoneForms(ANA.phone),
    ...smsCodeForms(smsCode),
  ];
  expect(findIn(profile, forms)).toEqual([]);

  const second = await openProfile(profile);
  await second.page.goto(APP_URL);
  await expect(shownCode(second.page)).toBeVisible();
  await goTo(second.page, 'Configurações');
  await second.page.getByRole('button', { name: 'Redefinir', exact: true }).click();
  await second.page
    .getByRole('alertdialog', { name: 'Deseja redefinir seu token?' })
    .getByRole('button', { name: 'Redefinir' })
    .click();
  await expect(second.page.getByText('nome completo')).toBeVisible();
  await second.context.close();

  expect(findIn(profile, [...forms, ...textForms('the name', [ANA.name])])).toEqual([]);
});

// Steps of the onboarding in the browser, as a user takes them, and the development
// service's helpers for what a phone would receive.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SERVICE_URL } from './ports';

export type Person = {
  name: string;
  identifier: string;
  phone: string;
  companyIdentifier: string;
};

const SMS_QUESTION = ' SMS com um código de verificação';

/**
 * The field on screen by its label; screens further down the stack keep theirs, hidden,
 * and a document type's option may carry the same name as the field that follows it.
 */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A text on screen, not one of a screen further down the stack. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The SMS step's question. */
export const smsQuestion = (page: Page) => visibleText(page, SMS_QUESTION);

export async function proceed(page: Page, label = 'Continuar') {
  await button(page, label).click();
}

/** Types the answer into the question's field, one key at a time, and moves on. */
export async function answer(page: Page, label: string, text: string) {
  await field(page, label).pressSequentially(text);
  await proceed(page);
}

/** Puts the whole answer into the question's field at once, as a paste does, and moves on. */
export async function fillAnswer(page: Page, label: string, text: string) {
  await field(page, label).fill(text);
  await proceed(page);
}

/** Ticks an option of a choice screen, without moving on. */
export async function choose(page: Page, role: 'radio' | 'checkbox', option: string) {
  await page.getByRole(role, { name: option, exact: true }).click();
}

/** Ticks an option of a choice screen and moves on. */
export async function chooseAndProceed(page: Page, role: 'radio' | 'checkbox', option: string) {
  await choose(page, role, option);
  await proceed(page);
}

/**
 * From the first question, for a CPF and a CNPJ, through the accounts with `accounts` ticked
 * and submitted; `give` puts each answer into its field.
 */
export async function answerIdentityQuestions(
  page: Page,
  person: Person,
  accounts: string[],
  give: typeof answer = answer,
) {
  await give(page, 'Nome completo', person.name);
  await chooseAndProceed(page, 'radio', 'CPF');
  await give(page, 'CPF', person.identifier);
  await give(page, 'Celular com DDD', person.phone);
  await chooseAndProceed(page, 'radio', 'CNPJ');
  await give(page, 'CNPJ', person.companyIdentifier);
  for (const account of accounts) {
    await choose(page, 'checkbox', account);
  }
  await proceed(page);
}

/** Answers every question for a CPF and a CNPJ, typed, up to the SMS step, ticking `accounts`. */
export async function reachSMS(page: Page, person: Person, accounts: string[]) {
  await answerIdentityQuestions(page, person, accounts);
  await expect(smsQuestion(page)).toBeVisible();
}

/** The last code the service sent by SMS for this document. */
export async function lastSmsCode(request: APIRequestContext, document: string): Promise<string> {
  const response = await request.get(`${SERVICE_URL}/dev/sms`, { params: { document } });
  expect(response.ok()).toBe(true);
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** Fills in the last code the service sent for `document` and confirms it. */
export async function confirmSmsCode(page: Page, request: APIRequestContext, document: string) {
  await field(page, 'Código').fill(await lastSmsCode(request, document));
  await proceed(page, 'Confirmar');
}

export async function forgetServiceRequests(request: APIRequestContext) {
  expect((await request.delete(`${SERVICE_URL}/dev/requests`)).ok()).toBe(true);
}

/** The paths of the requests the service received since they were last forgotten. */
export async function requestedPaths(request: APIRequestContext): Promise<string[]> {
  const response = await request.get(`${SERVICE_URL}/dev/requests`);
  const { requests } = (await response.json()) as { requests: { path: string }[] };
  return requests.map(({ path }) => path);
}

// Steps of the onboarding in the browser, as a user takes them, and the development
// service's helpers for what a phone would receive.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { SERVICE_URL } from './ports';

export type DocumentType = 'cpf' | 'rne' | 'passport' | 'other';
export type CompanyDocumentType = 'cnpj' | 'other';

/** Who answers the questions; the document types are CPF and CNPJ unless said. */
export type Person = {
  name: string;
  identifierType?: DocumentType;
  identifier: string;
  phone: string;
  companyIdentifierType?: CompanyDocumentType;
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
  await button(page, label).tap();
}

/** How a person puts an answer into its field: key by key, or all at once as a paste does. */
export type Entry = 'typed' | 'pasted';

async function enter(page: Page, label: string, text: string, entry: Entry) {
  const into = field(page, label);
  await (entry === 'typed' ? into.pressSequentially(text) : into.fill(text));
}

/** Types the answer into the question's field, one key at a time, and moves on. */
export async function answer(page: Page, label: string, text: string) {
  await enter(page, label, text, 'typed');
  await proceed(page);
}

/** Puts the whole answer into the question's field at once, as a paste does, and moves on. */
export async function fillAnswer(page: Page, label: string, text: string) {
  await enter(page, label, text, 'pasted');
  await proceed(page);
}

/** Ticks an option of a choice screen, without moving on. */
export async function choose(page: Page, role: 'radio' | 'checkbox', option: string) {
  await page.getByRole(role, { name: option, exact: true }).tap();
}

/** Ticks an option of a choice screen and moves on. */
export async function chooseAndProceed(page: Page, role: 'radio' | 'checkbox', option: string) {
  await choose(page, role, option);
  await proceed(page);
}

/** Each document type: its option, and the label of the field that asks for its number. */
type DocumentLabels = { option: string; field: string };

const DOCUMENT_TYPES: Record<DocumentType, DocumentLabels> = {
  cpf: { option: 'CPF', field: 'CPF' },
  rne: { option: 'RNE', field: 'RNE' },
  passport: { option: 'Passaporte', field: 'Número de passaporte' },
  other: { option: 'Outro', field: 'Número de documento' },
};

const COMPANY_DOCUMENT_TYPES: Record<CompanyDocumentType, DocumentLabels> = {
  cnpj: { option: 'CNPJ', field: 'CNPJ' },
  other: { option: 'Outro', field: 'Número de documento da empresa' },
};

/** What the questions are answered with: a person, and the accounts ticked at the end. */
export type Answers = { person: Person; accounts: readonly string[] };

export type SceneName =
  | 'name'
  | 'document type'
  | 'document'
  | 'phone'
  | 'company document type'
  | 'company document'
  | 'accounts';

/** One question of the onboarding: what shows it is on screen, and how it is answered. */
export type Scene = {
  name: SceneName;
  /** Visible while the scene is on screen. */
  shown: (page: Page, answers: Answers) => Locator;
  /** Puts the answer in, without moving on. */
  enter: (page: Page, answers: Answers, entry: Entry) => Promise<void>;
};

type TextAnswer = 'name' | 'identifier' | 'phone' | 'companyIdentifier';

/** A question with a text field: its label, fixed or following the person's choices. */
function textScene(
  name: SceneName,
  label: string | ((person: Person) => string),
  value: TextAnswer,
): Scene {
  const labelFor = (person: Person) => (typeof label === 'string' ? label : label(person));
  return {
    name,
    shown: (page, { person }) => field(page, labelFor(person)),
    enter: (page, { person }, entry) => enter(page, labelFor(person), person[value], entry),
  };
}

function radioScene(name: SceneName, option: (person: Person) => string): Scene {
  const radio = (page: Page, person: Person) =>
    page.getByRole('radio', { name: option(person), exact: true });
  return {
    name,
    shown: (page, { person }) => radio(page, person),
    enter: (page, { person }) => radio(page, person).tap(),
  };
}

const documentType = (person: Person) => DOCUMENT_TYPES[person.identifierType ?? 'cpf'];
const companyDocumentType = (person: Person) =>
  COMPANY_DOCUMENT_TYPES[person.companyIdentifierType ?? 'cnpj'];

/** The questions in the order the onboarding asks them, each with how it is answered. */
export const ONBOARDING_SCENES: readonly Scene[] = [
  textScene('name', 'Nome completo', 'name'),
  radioScene('document type', (person) => documentType(person).option),
  textScene('document', (person) => documentType(person).field, 'identifier'),
  textScene('phone', 'Celular com DDD', 'phone'),
  radioScene('company document type', (person) => companyDocumentType(person).option),
  textScene('company document', (person) => companyDocumentType(person).field, 'companyIdentifier'),
  {
    name: 'accounts',
    shown: (page) => page.getByRole('checkbox').first(),
    enter: async (page, { accounts }) => {
      for (const account of accounts) {
        await choose(page, 'checkbox', account);
      }
    },
  },
];

const sceneIndex = (name: SceneName) => ONBOARDING_SCENES.findIndex((scene) => scene.name === name);

export type Walk = {
  /** How the texts go in; typed unless said. */
  entry?: Entry;
  /** The scene on screen when the walk starts; the first question unless said. */
  from?: SceneName;
  /** The scene the walk stops on, on screen and unanswered; the walk answers every scene unless said. */
  until?: SceneName;
  /** Runs on each scene once it is on screen, before its answer. */
  onScene?: (scene: Scene) => Promise<void>;
  /** Runs on each scene once its answer is in, before moving on. */
  onEntered?: (scene: Scene) => Promise<void>;
};

/** Answers the onboarding's questions in their order, as a person does, moving on after each. */
export async function walkOnboarding(page: Page, answers: Answers, walk: Walk = {}) {
  const first = walk.from === undefined ? 0 : sceneIndex(walk.from);
  const end = walk.until === undefined ? ONBOARDING_SCENES.length : sceneIndex(walk.until);
  for (const scene of ONBOARDING_SCENES.slice(first, end)) {
    await expect(scene.shown(page, answers)).toBeVisible();
    await walk.onScene?.(scene);
    await scene.enter(page, answers, walk.entry ?? 'typed');
    await walk.onEntered?.(scene);
    await proceed(page);
  }
  if (walk.until !== undefined) {
    await expect(ONBOARDING_SCENES[end].shown(page, answers)).toBeVisible();
  }
}

/**
 * From the first question through the accounts with `accounts` ticked and submitted; `give`
 * says how the texts go in, typed (`answer`) or pasted (`fillAnswer`).
 */
export async function answerIdentityQuestions(
  page: Page,
  person: Person,
  accounts: string[],
  give: typeof answer = answer,
) {
  await walkOnboarding(
    page,
    { person, accounts },
    { entry: give === fillAnswer ? 'pasted' : 'typed' },
  );
}

/** Answers every question, typed, up to the SMS step, ticking `accounts`. */
export async function reachSMS(page: Page, person: Person, accounts: string[]) {
  await walkOnboarding(page, { person, accounts });
  await expect(smsQuestion(page)).toBeVisible();
}

/** The last code the service sent by SMS for this document. */
export async function lastSmsCode(
  request: APIRequestContext,
  document: string,
  serviceUrl = SERVICE_URL,
): Promise<string> {
  const response = await request.get(`${serviceUrl}/dev/sms`, { params: { document } });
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

// Steps of the onboarding in the browser, as a user takes them, and the development
// service's helpers for what a phone would receive.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  QUESTION_ORDER,
  type QuestionKey,
} from '../../packages/onboarding/src/navigation/questionOrder';
import { QUESTION_ANSWERS, type Answers, type Person } from '../../test/questionAnswers';
import { SERVICE_URL } from './ports';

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

export type { Answers, Person, QuestionKey };

/** One question of the onboarding: what shows it is on screen, and how it is answered. */
export type Scene = {
  name: QuestionKey;
  /** Visible while the scene is on screen. */
  shown: (page: Page, answers: Answers) => Locator;
  /** Puts the answer in, without moving on. */
  enter: (page: Page, answers: Answers, entry: Entry) => Promise<void>;
};

const radio = (page: Page, option: string) =>
  page.getByRole('radio', { name: option, exact: true });

function sceneOf(name: QuestionKey): Scene {
  const answer = QUESTION_ANSWERS[name];
  switch (answer.kind) {
    case 'text':
      return {
        name,
        shown: (page, { person }) => field(page, answer.label(person)),
        enter: (page, { person }, entry) =>
          enter(page, answer.label(person), answer.value(person), entry),
      };
    case 'choice':
      return {
        name,
        shown: (page, { person }) => radio(page, answer.option(person)),
        enter: (page, { person }) => radio(page, answer.option(person)).tap(),
      };
    case 'accounts':
      return {
        name,
        shown: (page) => page.getByRole('checkbox').first(),
        enter: async (page, { accounts }) => {
          for (const account of accounts) {
            await choose(page, 'checkbox', account);
          }
        },
      };
  }
}

/** The questions in the order the onboarding asks them, each with how it is answered. */
export const ONBOARDING_SCENES: readonly Scene[] = QUESTION_ORDER.map(sceneOf);

/** The question the onboarding asks just before `name`. */
export const questionBefore = (name: QuestionKey): QuestionKey =>
  QUESTION_ORDER[QUESTION_ORDER.indexOf(name) - 1];

/** The question the onboarding asks just after `name`. */
export const questionAfter = (name: QuestionKey): QuestionKey =>
  QUESTION_ORDER[QUESTION_ORDER.indexOf(name) + 1];

/** The question on screen, as what shows it. */
export const questionShown = (page: Page, name: QuestionKey, answers: Answers) =>
  sceneOf(name).shown(page, answers);

/** Puts the answer to question `name` in and moves on. */
export async function answerQuestion(
  page: Page,
  name: QuestionKey,
  answers: Answers,
  entry: Entry = 'typed',
) {
  await sceneOf(name).enter(page, answers, entry);
  await proceed(page);
}

export type Walk = {
  /** How the texts go in; typed unless said. */
  entry?: Entry;
  /** The scene on screen when the walk starts; the first question unless said. */
  from?: QuestionKey;
  /** The scene the walk stops on, on screen and unanswered; the walk answers every scene unless said. */
  until?: QuestionKey;
  /** Runs on each scene once it is on screen, before its answer. */
  onScene?: (scene: Scene) => Promise<void>;
  /** Runs on each scene once its answer is in, before moving on. */
  onEntered?: (scene: Scene) => Promise<void>;
};

/** Answers the onboarding's questions in their order, as a person does, moving on after each. */
export async function walkOnboarding(page: Page, answers: Answers, walk: Walk = {}) {
  const first = walk.from === undefined ? 0 : QUESTION_ORDER.indexOf(walk.from);
  const end =
    walk.until === undefined ? ONBOARDING_SCENES.length : QUESTION_ORDER.indexOf(walk.until);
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

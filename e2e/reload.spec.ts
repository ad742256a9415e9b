import type { APIRequestContext, Page } from '@playwright/test';

import { ANA, SEED_APPLICATIONS } from '../dev-service/src/seed';
import { BACK_TEXT, FRONT_TEXT, SELFIE_TEXT, takeAndConfirmPhoto } from './support/captureFlow';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import {
  button,
  confirmSmsCode,
  field,
  ONBOARDING_SCENES,
  proceed,
  smsQuestion,
  type Person,
  type QuestionKey,
} from './support/onboardingFlow';
import { QUESTION_ORDER } from '../packages/onboarding/src/navigation/questionOrder';
import { APP_URL } from './support/ports';
import { expect, inNewContext, test } from './support/test';
import { resetToken, shownCode } from './support/tokenArea';
import { totpAt } from './support/tokenTotp';

test.use(FAKE_CAMERA);

// 2 March 2026, 10:15:30 in São Paulo: one code for the whole test.
const FIXED_TIME = Date.UTC(2026, 2, 2, 13, 15, 30);
const ACCOUNT = SEED_APPLICATIONS[0].name;
const VERIFY_PATH = '/smartphone_tokens/verify_sms_code';

/** Where a step of the activation is: a question by its key, or a step after the questions. */
type StepName =
  | QuestionKey
  | 'document front'
  | 'document back'
  | 'selfie'
  | 'terms'
  | 'SMS step'
  | 'token area'
  | 'start over';

/** One step of the activation: what shows it, and what the person does there to move on. */
type Step = {
  name: StepName;
  shows: (page: Page) => Promise<void>;
  moveOn: (page: Page, request: APIRequestContext) => Promise<void>;
};

/** The onboarding's questions, each a step, answered as a paste. */
function identityQuestions(person: Person): Step[] {
  const answers = { person, accounts: [ACCOUNT] };
  return ONBOARDING_SCENES.map((scene) => ({
    name: scene.name,
    shows: (page) => expect(scene.shown(page, answers)).toBeVisible(),
    moveOn: async (page) => {
      await scene.enter(page, answers, 'pasted');
      await proceed(page);
    },
  }));
}

const smsStep = (person: Person): Step => ({
  name: 'SMS step',
  shows: (page) => expect(smsQuestion(page)).toBeVisible(),
  moveOn: (page, request) => confirmSmsCode(page, request, person.identifier),
});

const tokenArea: Step = {
  name: 'token area',
  shows: (page) => expect(shownCode(page)).toBeVisible(),
  moveOn: resetToken,
};

const photo = (name: StepName, text: string): Step => ({
  name,
  shows: (page) => expect(page.getByText(text)).toBeVisible(),
  moveOn: takeAndConfirmPhoto,
});

const terms: Step = {
  name: 'terms',
  shows: (page) => expect(button(page, 'Prosseguir')).toBeVisible(),
  moveOn: (page) => proceed(page, 'Prosseguir'),
};

const startedOver: Step = {
  name: 'start over',
  shows: (page) => expect(field(page, 'Nome completo')).toBeVisible(),
  moveOn: async () => undefined,
};

/** The steps of one activation, and its SMS step, which a landing there goes on from. */
type Path = { steps: Step[]; sms: Step };

function activation(person: Person, beforeSms: Step[]): Path {
  const sms = smsStep(person);
  return { steps: [...beforeSms, sms, tokenArea, startedOver], sms };
}

/** A person the service knows: from the questions straight to the SMS step. */
const knownPath = () => activation(ANA, identityQuestions(ANA));

/** A person the service does not know: the three photos and the terms come before the SMS step. */
function photoPath(): Path {
  const person = newCapturePerson();
  return activation(person, [
    ...identityQuestions(person),
    photo('document front', FRONT_TEXT),
    photo('document back', BACK_TEXT),
    photo('selfie', SELFIE_TEXT),
    terms,
  ]);
}

type Landing = 'first question' | 'SMS step' | 'token area';

/** The last question, whose answer starts the service's checks. */
const LAST_QUESTION = QUESTION_ORDER[QUESTION_ORDER.length - 1];

/**
 * Each row: the path, the step on screen at the reload, the service call whose answer is
 * lost to the reload (it reaches the service, which acts on it), and where the stored
 * values say the app must land.
 */
type Row = [string, () => Path, StepName, string | undefined, Landing];

const TABLE: Row[] = [
  ...QUESTION_ORDER.map((question): Row => [
    `the question ${question}`,
    knownPath,
    question,
    undefined,
    'first question',
  ]),
  [
    'the phone check answered too late',
    knownPath,
    'Phone',
    '/api/app/person/check_mobile_phone',
    'first question',
  ],
  [
    'the person check answered too late',
    knownPath,
    LAST_QUESTION,
    '/api/app/person/check',
    'first question',
  ],
  [
    'the configuration answered too late',
    knownPath,
    LAST_QUESTION,
    '/api/app/person/configure',
    'first question',
  ],
  ['the document front', photoPath, 'document front', undefined, 'first question'],
  [
    'the photo upload answered too late',
    photoPath,
    'document front',
    '/api/app/person/upload_image',
    'first question',
  ],
  ['the document back', photoPath, 'document back', undefined, 'first question'],
  ['the terms', photoPath, 'terms', undefined, 'first question'],
  ['the SMS step after the photos', photoPath, 'SMS step', undefined, 'SMS step'],
  ['the SMS step', knownPath, 'SMS step', undefined, 'SMS step'],
  ['the SMS verification answered too late', knownPath, 'SMS step', VERIFY_PATH, 'SMS step'],
  ['the token area', knownPath, 'token area', undefined, 'token area'],
  ['the start after a reset', knownPath, 'start over', undefined, 'first question'],
];

const CONFIGURE_PATH = '/api/app/person/configure';
const SYNC_PATH = '/smartphone_tokens/sync_time';

/** What the service handed out in one browser context, and the token ids the app sent back. */
type Issued = { secrets: string[]; tokenIds: string[]; syncedTokenIds: string[] };

async function noteAnswer(issued: Issued, path: string, body: () => Promise<unknown>) {
  if (path === VERIFY_PATH) {
    issued.secrets.push(((await body()) as { secretKey: string }).secretKey);
  } else if (path === CONFIGURE_PATH) {
    issued.tokenIds.push(String(((await body()) as { token: unknown }).token));
  }
}

function watchService(page: Page): Issued {
  const issued: Issued = { secrets: [], tokenIds: [], syncedTokenIds: [] };
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (response.ok() && response.request().method() !== 'OPTIONS') {
      await noteAnswer(issued, url.pathname, () => response.json());
    }
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === SYNC_PATH) {
      issued.syncedTokenIds.push(url.searchParams.get('token_id') ?? '');
    }
  });
  return issued;
}

/** Lets the call reach the service and be answered there, but never hands the answer on. */
async function loseAnswer(
  page: Page,
  path: string,
  issued: Issued,
): Promise<{ answered: Promise<void> }> {
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() === 'OPTIONS') {
        return route.fallback();
      }
      const response = await route.fetch();
      await noteAnswer(issued, path, () => response.json());
      answered();
    },
  );
  // Wrapped, so that awaiting the hold's installation does not await the answer too.
  return { answered: done };
}

/**
 * The code is that of the one secret the service issued, however often it was asked, and
 * the clock is synchronised for the one token configured; a further reload changes neither.
 */
async function landsInTokenArea(page: Page, issued: Issued) {
  const sameToken = async () => {
    await expect(shownCode(page)).toHaveText(totpAt(issued.secrets[0], FIXED_TIME));
    expect(issued.tokenIds).toHaveLength(1);
    expect(new Set(issued.syncedTokenIds)).toEqual(new Set(issued.tokenIds));
  };
  await expect(shownCode(page)).toBeVisible();
  await expect.poll(() => new Set(issued.secrets).size).toBe(1);
  await expect.poll(() => issued.syncedTokenIds.length).toBeGreaterThan(0);
  await sameToken();
  const opened = issued.syncedTokenIds.length;
  await page.reload();
  // Each opening of the code screen synchronises once.
  await expect.poll(() => issued.syncedTokenIds.length).toBe(opened + 1);
  await sameToken();
}

async function landsOnFirstQuestion(page: Page) {
  await expect(field(page, 'Nome completo')).toHaveValue('');
  await expect(button(page, 'Voltar')).toHaveCount(0);
}

test('a reload at each step of the activation lands where the stored values say, and the one secret issued is the one kept', async ({
  browser,
  request,
}) => {
  test.setTimeout(6 * 60_000);
  for (const [name, path, at, lostCall, landing] of TABLE) {
    await test.step(`a reload at ${name}`, () =>
      inNewContext(browser, async (page) => {
        await page.clock.setFixedTime(FIXED_TIME);
        const issued = watchService(page);
        const { steps, sms } = path();
        const done = steps.findIndex((step) => step.name === at);
        await page.goto(APP_URL);
        for (const step of steps.slice(0, done)) {
          await step.shows(page);
          await step.moveOn(page, request);
        }
        const here = steps[done];
        await here.shows(page);
        if (lostCall !== undefined) {
          const { answered } = await loseAnswer(page, lostCall, issued);
          await here.moveOn(page, request);
          await answered;
        }
        await page.reload();
        await page.unrouteAll({ behavior: 'ignoreErrors' });

        if (landing === 'first question') {
          await landsOnFirstQuestion(page);
        } else {
          if (landing === 'SMS step') {
            await sms.shows(page);
            await expect(field(page, 'Código')).toHaveValue('');
            await sms.moveOn(page, request);
          }
          await landsInTokenArea(page, issued);
        }
      }));
  }
});

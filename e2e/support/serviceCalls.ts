// Each call the app makes to the service, as a step of the activation or of the token area:
// how to get to just before it, how to make it, what shows once it has gone through, and
// how to get back to just before it for the next try.
import { expect, type Page, type Request } from '@playwright/test';

import { ANA, SEED_APPLICATIONS } from '../../dev-service/src/seed';
import { BACK_TEXT, FRONT_TEXT, takePhoto } from './captureFlow';
import { newCapturePerson } from './capturePerson';
import { activate as activateAt } from './activate';
import {
  answerQuestion,
  button,
  choose,
  confirmSmsCode,
  proceed,
  questionAfter,
  questionBefore,
  questionShown,
  smsQuestion,
  walkOnboarding,
  type Person,
} from './onboardingFlow';
import { PHONE_CONTEXT } from './phoneContext';
import { FAULTS_APP_URL } from './ports';
import { goTo, resetToken, shownCode } from './tokenArea';

export type ServiceCall = {
  /** The route of the service that the call goes to. */
  path: string;
  /** From a new browser context to just before the call. */
  reach: (page: Page) => Promise<void>;
  /** What the person does that makes the call. */
  make: (page: Page) => Promise<void>;
  /** Shows that the call went through and the app moved on. */
  done: (page: Page) => Promise<void>;
  /** From `done` back to just before the call. */
  again: (page: Page) => Promise<void>;
};

const ACCOUNT = SEED_APPLICATIONS[0].name;
const TOKEN_AREA = 'O seu token expira em';

const anasAnswers = { person: ANA, accounts: [ACCOUNT] };

/** From the first question to the accounts question with one account ticked. */
async function toTickedAccount(page: Page, person: Person) {
  await walkOnboarding(
    page,
    { person, accounts: [ACCOUNT] },
    { entry: 'pasted', until: 'Accounts' },
  );
  await choose(page, 'checkbox', ACCOUNT);
}

async function openApp(page: Page) {
  await page.goto(FAULTS_APP_URL);
}

async function startOverFromSMS(page: Page) {
  await page.getByRole('link', { name: 'Recomeçar cadastro' }).tap();
  await page
    .getByRole('alertdialog', { name: 'Deseja recomeçar o cadastro?' })
    .getByRole('button', { name: 'Recomeçar' })
    .tap();
  await toTickedAccount(page, ANA);
}

const smsStep = async (page: Page) => expect(smsQuestion(page)).toBeVisible();

const confirmAnasCode = (page: Page) => confirmSmsCode(page, page.request, ANA.identifier);

async function activate(page: Page) {
  await activateAt(page, ANA, FAULTS_APP_URL);
}

export const phoneCheck: ServiceCall = {
  path: '/api/app/person/check_mobile_phone',
  reach: async (page) => {
    await openApp(page);
    await walkOnboarding(page, anasAnswers, { entry: 'pasted', until: 'Phone' });
  },
  make: (page) => answerQuestion(page, 'Phone', anasAnswers, 'pasted'),
  done: (page) => expect(questionShown(page, questionAfter('Phone'), anasAnswers)).toBeVisible(),
  again: (page) => button(page, 'Voltar').tap(),
};

// The accounts question asks for its list as it opens, so the question before it makes the call.
const beforeAccounts = questionBefore('Accounts');

export const onboardingAccounts: ServiceCall = {
  path: '/api/app/accounts',
  reach: async (page) => {
    await openApp(page);
    await walkOnboarding(page, anasAnswers, { entry: 'pasted', until: beforeAccounts });
  },
  make: (page) => answerQuestion(page, beforeAccounts, anasAnswers, 'pasted'),
  done: (page) => expect(page.getByRole('checkbox')).toHaveCount(SEED_APPLICATIONS.length),
  again: (page) => button(page, 'Voltar').tap(),
};

const submitAccounts = (page: Page) => proceed(page);

async function reachAccountsSubmit(page: Page) {
  await openApp(page);
  await toTickedAccount(page, ANA);
}

export const personCheck: ServiceCall = {
  path: '/api/app/person/check',
  reach: reachAccountsSubmit,
  make: submitAccounts,
  done: smsStep,
  again: startOverFromSMS,
};

export const configure: ServiceCall = { ...personCheck, path: '/api/app/person/configure' };

/** The photo path: a person the service does not know, on the preview of the first photo. */
export const photoUpload: ServiceCall = {
  path: '/api/app/person/upload_image',
  reach: async (page) => {
    await openApp(page);
    await toTickedAccount(page, newCapturePerson());
    await submitAccounts(page);
    await expect(page.getByText(FRONT_TEXT)).toBeVisible();
    await takePhoto(page);
  },
  make: (page) => button(page, 'Confirmar').tap(),
  done: (page) => expect(page.getByText(BACK_TEXT)).toBeVisible(),
  // The capture screen beneath still shows the picture, ready to be confirmed again.
  again: (page) => button(page, 'Voltar').tap(),
};

export const smsVerification: ServiceCall = {
  path: '/smartphone_tokens/verify_sms_code',
  reach: async (page) => {
    await reachAccountsSubmit(page);
    await submitAccounts(page);
    await smsStep(page);
  },
  make: confirmAnasCode,
  done: (page) => expect(page.getByText(TOKEN_AREA)).toBeVisible(),
  again: async (page) => {
    await resetToken(page);
    await toTickedAccount(page, ANA);
    await submitAccounts(page);
    await smsStep(page);
  },
};

/** The time of day the settings show for a synchronisation at `time`. */
function clockText(time: number): string {
  return new Intl.DateTimeFormat('pt-BR', {
    timeZone: PHONE_CONTEXT.timezoneId,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(time);
}

/**
 * The code screen synchronises the clock each time it opens. Every opening runs at a
 * browser time of its own, a minute after the one before, so that the settings tell which
 * opening was recorded last.
 */
function clockSyncCall(): ServiceCall & { notRecorded: (page: Page) => Promise<void> } {
  const path = '/smartphone_tokens/sync_time';
  let openedAt = Date.UTC(2026, 2, 2, 13, 0, 0);
  let settled = 0;
  const countSettled = (request: Request) => {
    settled += new URL(request.url()).pathname === path ? 1 : 0;
  };
  // The settings row: its title and, beside it, the time it shows.
  const lastSync = (page: Page) =>
    page.getByText('Última sincronização', { exact: true }).locator('..');
  return {
    path,
    reach: async (page) => {
      page.on('requestfinished', countSettled);
      page.on('requestfailed', countSettled);
      await activate(page);
    },
    make: async (page) => {
      openedAt += 60_000;
      const before = settled;
      await page.clock.setFixedTime(openedAt);
      await page.reload();
      await expect(shownCode(page)).toBeVisible();
      await expect.poll(() => settled).toBeGreaterThan(before);
      await goTo(page, 'Configurações');
    },
    done: (page) => expect(lastSync(page)).toContainText(clockText(openedAt)),
    again: async () => undefined,
    notRecorded: (page) => expect(lastSync(page)).not.toContainText(clockText(openedAt)),
  };
}

export const clockSync = clockSyncCall();

export const tokenAccounts: ServiceCall = {
  path: '/api/app/accounts',
  reach: activate,
  make: async (page) => {
    // A new page load, so that the accounts screen is created, and asks, again.
    await page.reload();
    await expect(shownCode(page)).toBeVisible();
    await goTo(page, 'Contas');
  },
  done: (page) => expect(page.getByLabel('CONTAS ATIVAS', { exact: true })).toBeVisible(),
  again: async () => undefined,
};

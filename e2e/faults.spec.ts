import type { Page } from '@playwright/test';

import { FAULT_KINDS, type FaultKind } from '../dev-service/src/faults';
import { activate } from './support/activate';
import { FRONT_TEXT } from './support/captureFlow';
import { FAKE_CAMERA } from './support/fakeCamera';
import { liftFaults, setFault } from './support/faultSwitch';
import { button } from './support/onboardingFlow';
import { expect, inNewContext, test } from './support/test';
import {
  goTo,
  HIGHLIGHTED,
  menuColours,
  NOT_HIGHLIGHTED,
  openMenu,
  shownCode,
} from './support/tokenArea';
import {
  clockSync,
  configure,
  onboardingAccounts,
  personCheck,
  phoneCheck,
  photoUpload,
  smsVerification,
  tokenAccounts,
  type ServiceCall,
} from './support/serviceCalls';

test.use(FAKE_CAMERA);

type Outcome = {
  /** What the person is shown while the fault lasts. */
  shows: (page: Page, call: ServiceCall) => Promise<void>;
  /** Once the fault is lifted, what the person does to try again. */
  retry: (page: Page, call: ServiceCall) => Promise<void>;
};

const ops = (page: Page) => page.getByRole('alertdialog', { name: 'Ops' });

/** An alert that only its one button, "Tentar novamente!", closes, making the call again. */
const retryAlert = (message: string): Outcome => ({
  shows: async (page) => {
    await expect(ops(page)).toContainText(message);
    await expect(ops(page).getByRole('button')).toHaveText(['Tentar novamente!']);
  },
  retry: (page) => ops(page).getByRole('button', { name: 'Tentar novamente!' }).tap(),
});

/** An alert whose one button closes it; the person then tries again. */
const closingAlert = (message: string, buttonTitle = 'OK'): Outcome => ({
  shows: async (page) => {
    await expect(ops(page)).toContainText(message);
    await expect(ops(page).getByRole('button')).toHaveText([buttonTitle]);
  },
  retry: async (page, call) => {
    await ops(page).getByRole('button', { name: buttonTitle }).tap();
    await expect(ops(page)).toBeHidden();
    await call.make(page);
  },
});

/** A failure text in place of the screen's content, over a button that asks again. */
const failureScreen = (text: string, buttonTitle: string): Outcome => ({
  shows: async (page) => {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(button(page, buttonTitle)).toBeEnabled();
  },
  retry: (page) => button(page, buttonTitle).tap(),
});

/** The answer counts as the call's success, and the app moves on. */
const movesOn: Outcome = {
  shows: (page, call) => call.done(page),
  retry: async () => undefined,
};

/** A person check that does not confirm the person asks for the photos; back, and again. */
const photoPath: Outcome = {
  shows: (page) => expect(page.getByText(FRONT_TEXT)).toBeVisible(),
  retry: async (page, call) => {
    await button(page, 'Voltar').tap();
    await call.make(page);
  },
};

/** The code screen works on and says nothing; the next opening synchronises. */
const syncRecorded: Outcome = {
  shows: (page, call) => call.done(page),
  retry: (page, call) => call.make(page),
};
const syncMissed: Outcome = {
  shows: (page) => clockSync.notRecorded(page),
  retry: (page, call) => call.make(page),
};

const everyFault = (outcome: Outcome) =>
  Object.fromEntries(FAULT_KINDS.map((fault) => [fault, outcome])) as Record<FaultKind, Outcome>;

const PHONE_ERROR = 'Desculpe, houve um erro ao verificar o número de telefone';
const VERIFY_ERROR = 'Desculpe, houve um erro na validação do código';
const INVALID_CODE = 'Código SMS inválido';

/** Each call, and what each fault of its route leads to. */
const TABLE: [string, ServiceCall, Record<FaultKind, Outcome>][] = [
  [
    'phone check',
    phoneCheck,
    {
      ...everyFault(closingAlert(PHONE_ERROR)),
      // A refusal's own message is shown; a success is not read at all.
      'server-error': closingAlert('Serviço indisponível no momento'),
      'not-json': movesOn,
    },
  ],
  [
    'accounts list of the onboarding',
    onboardingAccounts,
    everyFault(retryAlert('Um erro aconteceu ao tentar recuperar as aplicações.')),
  ],
  [
    'person check',
    personCheck,
    {
      ...everyFault(retryAlert('Desculpe, houve um erro na validação de dados')),
      'server-error': photoPath,
      'not-json': movesOn,
      'missing-member': photoPath,
    },
  ],
  [
    'configure',
    configure,
    everyFault(retryAlert('Desculpe, houve um erro no envio dos dados cadastrais')),
  ],
  [
    'photo upload',
    photoUpload,
    everyFault(closingAlert('Um erro aconteceu quando a foto estava sendo salva', 'Ok')),
  ],
  [
    'SMS verification',
    smsVerification,
    {
      ...everyFault(closingAlert(VERIFY_ERROR)),
      'server-error': closingAlert(INVALID_CODE),
      'missing-member': closingAlert(INVALID_CODE),
    },
  ],
  [
    'clock sync',
    clockSync,
    { ...everyFault(syncRecorded), 'refuse-connection': syncMissed, 'no-answer': syncMissed },
  ],
  [
    'accounts list of the token area',
    tokenAccounts,
    everyFault(
      failureScreen(
        'Parece que você está sem internet! Por favor, verifique a sua conexão e tente novamente',
        'Tentar novamente',
      ),
    ),
  ],
];

test.afterEach(async ({ request }) => {
  await liftFaults(request);
});

test('every call to the service shows its failure under every fault, and goes through once the fault is lifted', async ({
  browser,
  request,
}) => {
  test.setTimeout(8 * 60_000);
  for (const [name, call, outcomes] of TABLE) {
    // A new browser profile for each call: nothing stored by the one before.
    await inNewContext(browser, async (page) => {
      await call.reach(page);
      for (const [index, fault] of FAULT_KINDS.entries()) {
        await test.step(`${name}, ${fault}`, async () => {
          if (index > 0) {
            await call.again(page);
          }
          await setFault(request, call.path, fault);
          await call.make(page);
          await outcomes[fault].shows(page, call);
          await liftFaults(request);
          await outcomes[fault].retry(page, call);
          await call.done(page);
        });
      }
    });
  }
});

test('the accounts screen tells a person who waits on a silent service that it still waits, and lets them go back to the code', async ({
  page,
  request,
}) => {
  await activate(page);
  await setFault(request, '/api/app/accounts', 'no-answer');
  await goTo(page, 'Contas');
  const stillWaiting = page.getByText(/^Ainda aguardando a resposta/);
  await expect(stillWaiting).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

  await page.getByRole('link', { name: 'Voltar ao código' }).tap();
  await expect(shownCode(page)).toBeVisible();
  await openMenu(page);
  expect(await menuColours(page)).toEqual([HIGHLIGHTED, NOT_HIGHLIGHTED, NOT_HIGHLIGHTED]);
});

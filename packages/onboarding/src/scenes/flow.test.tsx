import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The screen-capture module's native side, as jest-expo stands in for it.
import captureNative from 'expo-screen-capture/build/ExpoScreenCapture';
import { Alert } from 'react-native';

import { getValues, setValues } from '@main/storage';
import { createWizard, type WizardValues } from '@main/store';

import { ANA } from '@dev-service/seed';
import { pressAlertButton } from '@test/alerts';
import { startDevServiceForTests } from '@test/devService';
import { resetVault, vaultContents } from '@test/memoryVault';
import { renderOnboarding } from '@test/renderOnboarding';
import * as sqlJs from '@test/sqlJsDatabase';

import { QUESTION_ANSWERS, type Answers } from '@test/questionAnswers';

import { OnboardingScenes as S } from '../navigation/OnboardingScenes';
import { QUESTION_ORDER, type QuestionKey } from '../navigation/questionOrder';
import { configureToken } from '../service';

const dev = startDevServiceForTests();

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

let view: ReturnType<typeof renderOnboarding>;
const open = (...args: Parameters<typeof renderOnboarding>) => (view = renderOnboarding(...args));
/** Waits for `check` to pass with every screen come to rest. */
const arrive = (check: () => void) =>
  waitFor(() => {
    check();
    view.settled();
  });

const action = (name = 'Continuar') => screen.getByRole('button', { name });
/**
 * Presses the action once it is enabled, then waits for what the press leads to: the press
 * starts the scene's submit, and everything the submit updates lands during that wait.
 */
const press = async (leadsTo: () => void, name?: string) => {
  await waitFor(() => expect(action(name)).toBeEnabled());
  fireEvent.press(action(name));
  await arrive(leadsTo);
};
// Each scene's typing is tested with the scene; here a field takes its whole answer at once,
// so the walk through the screens stays quick.
const answer = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
const shows = (text: string) => () => expect(screen.getByText(text)).toBeOnTheScreen();
const checked = (name: string) => () => expect(screen.getByRole('radio', { name })).toBeChecked();

const answers: WizardValues = {
  name: ANA.name,
  identifierType: 'cpf',
  identifier: ANA.identifier,
  phone: ANA.phone,
  companyIdentifierType: 'cnpj',
  companyIdentifier: ANA.companyIdentifier,
  accounts: [1, 4],
};

/** Puts a question's answer in, as `QUESTION_ANSWERS` says it is given. */
async function answerQuestion(question: QuestionKey, { person, accounts }: Answers) {
  const given = QUESTION_ANSWERS[question];
  if (given.kind === 'text') {
    await answer(given.label(person), given.value(person));
  } else if (given.kind === 'choice') {
    await act(() => fireEvent.press(screen.getByRole('radio', { name: given.option(person) })));
  } else {
    for (const account of accounts) {
      await act(() => fireEvent.press(screen.getByRole('checkbox', { name: account })));
    }
  }
}

describe('the activation of a person the service knows', () => {
  it('goes from the first question to the SMS step without document photos', async () => {
    const { wizard, onboardingRoutes } = open();
    // What a question shows as it arrives, before it is answered.
    const onArrival: Partial<Record<QuestionKey, () => void>> = {
      IdentifierType: checked('CPF'),
      Identifier: shows('Olá Ana! \u{1F604} Qual é o seu CPF?'),
      CompanyIdentifierType: checked('CNPJ'),
      Accounts: () => {
        expect(screen.getAllByRole('checkbox')).toHaveLength(4);
        expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
        expect(action()).toBeDisabled();
      },
    };
    const given: Answers = {
      person: { ...ANA, name: `  ${ANA.name} `, identifier: '359.264.902-78' },
      accounts: ['Banco Aurora', 'Mercado Lumen'],
    };

    // Each question leads to the next; the last, through the service's checks, to the SMS step.
    const leadsOn = (next?: QuestionKey) => () =>
      next === undefined
        ? expect(onboardingRoutes()).toEqual([S.SMS])
        : expect(onboardingRoutes().at(-1)).toBe(S[next]);
    await arrive(leadsOn(QUESTION_ORDER[0]));
    for (const [at, question] of QUESTION_ORDER.entries()) {
      onArrival[question]?.();
      await answerQuestion(question, given);
      await press(leadsOn(QUESTION_ORDER.at(at + 1)));
    }

    expect(wizard.getValues()).toEqual({ ...answers, tokenId: expect.any(Number) });
    const { tokenId } = wizard.getValues();
    expect(await getValues()).toEqual({ ...answers, tokenId, appScene: S.SMS });
    expect(dev.requestedPaths()).toEqual([
      '/api/app/person/check_mobile_phone',
      '/api/app/accounts',
      '/api/app/person/check',
      '/api/app/person/configure',
    ]);
  });

  it('confirms the code sent by SMS and leaves only the token area open', async () => {
    // Where the questions leave off: the token configured, its id in the store, and the
    // answers with the id and the SMS step's marker in the storage.
    const { token: tokenId } = await configureToken(answers);
    await setValues({ ...answers, tokenId, appScene: S.SMS });
    const { mainRoutes } = open(createWizard({ ...answers, tokenId }), 'Onboarding', S.SMS);
    await arrive(() => expect(screen.getByLabelText('Código')).toBeOnTheScreen());

    const code = await dev.smsCodeFor(ANA.identifier);
    await answer('Código', code);
    // The start-up screen finds the token stored and opens the token area; nothing of the
    // onboarding is left beneath it.
    await press(() => expect(mainRoutes()).toEqual(['Token']), 'Confirmar');

    const secretKey = vaultContents();
    expect(secretKey).toEqual(expect.any(String));
    expect(await getValues()).toEqual({
      ...answers,
      tokenId,
      smsCode: code,
      secretKey,
      appScene: 'Token/Home',
    });
  });
});

describe('a restart after the token was configured', () => {
  it('opens the SMS step, over the first question, with an empty code', async () => {
    const stored = { name: ANA.name, identifier: ANA.identifier, tokenId: 7, appScene: S.SMS };
    await setValues(stored);
    const { wizard, onboardingRoutes } = open(createWizard(), 'Splash');
    await arrive(() => expect(onboardingRoutes()).toEqual([S.Name, S.SMS]));
    expect(screen.getByLabelText('Código').props.value).toBe('');
    expect(action('Confirmar')).toBeDisabled();
    expect(wizard.getValues()).toEqual(stored);
  });

  it('keeps the SMS step out of captures, and lets go when it starts over', async () => {
    const prevent = jest.mocked(captureNative.preventScreenCapture);
    const allow = jest.mocked(captureNative.allowScreenCapture);
    prevent.mockClear();
    allow.mockClear();
    await setValues({ name: ANA.name, tokenId: 7, appScene: S.SMS });
    const { onboardingRoutes } = renderOnboarding(createWizard(), 'Splash');
    await waitFor(() => expect(onboardingRoutes()).toEqual([S.Name, S.SMS]));
    expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 0]);

    await act(() => fireEvent.press(screen.getByRole('link', { name: 'Recomeçar cadastro' })));
    await pressAlertButton('Recomeçar');
    await waitFor(() => expect(onboardingRoutes()).toEqual([S.Name, S.SMS, S.Name]));
    expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 1]);
  });
});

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

import { OnboardingScenes as S } from '../navigation/OnboardingScenes';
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

describe('the activation of a person the service knows', () => {
  it('goes from the first question to the SMS step without document photos', async () => {
    const { wizard, onboardingRoutes } = open();

    await answer('Nome completo', `  ${ANA.name} `);
    await press(checked('CPF'));
    await press(shows('Olá Ana! \u{1F604} Qual é o seu CPF?'));
    await answer('CPF', '359.264.902-78');
    await press(() => expect(screen.getByLabelText('Celular com DDD')).toBeOnTheScreen());
    await answer('Celular com DDD', ANA.phone);
    await press(checked('CNPJ'));
    await press(shows('Certo, e qual é o CNPJ de onde você trabalha?'));
    await answer('CNPJ', ANA.companyIdentifier);
    await press(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));

    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(action()).toBeDisabled();
    await act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Banco Aurora' })));
    await act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Mercado Lumen' })));
    await press(() => expect(onboardingRoutes()).toEqual([S.SMS]));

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

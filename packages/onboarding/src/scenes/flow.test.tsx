import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
// The screen-capture module's native side, as jest-expo stands in for it.
import captureNative from 'expo-screen-capture/build/ExpoScreenCapture';
import { Alert, type AlertButton } from 'react-native';

import { getValues, setValues } from '@main/storage';
import { createWizard } from '@main/store';

import { ANA } from '../../../../dev-service/src/seed';
import { resetVault, vaultContents } from '../../../../test/memoryVault';
import * as sqlJs from '../../../../test/sqlJsDatabase';
import { OnboardingScenes as S } from '../navigation/OnboardingScenes';
import { startDevServiceForTests } from '../testing/devService';
import { renderOnboarding } from '../testing/renderOnboarding';

const dev = startDevServiceForTests();

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

/** The named button of the last alert shown. */
const alertButton = (text: string): AlertButton => {
  const buttons: AlertButton[] = jest.mocked(Alert.alert).mock.lastCall?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}"`);
  }
  return button;
};

const action = (name = 'Continuar') => screen.getByRole('button', { name });
const press = async (name?: string) => {
  await waitFor(() => expect(action(name)).toBeEnabled());
  await act(() => fireEvent.press(action(name)));
};

describe('the activation of a person the service knows', () => {
  it('goes from the first question to the token area without document photos', async () => {
    const user = userEvent.setup();
    const { wizard, mainRoutes, onboardingRoutes } = renderOnboarding();

    await user.type(screen.getByLabelText('Nome completo'), `  ${ANA.name} `);
    await press();
    expect(screen.getByRole('radio', { name: 'CPF' })).toBeChecked();
    await press();

    expect(screen.getByText('Olá Ana! \u{1F604} Qual é o seu CPF?')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('CPF'), '359.264.902-78');
    await press();

    await user.type(screen.getByLabelText('Celular com DDD'), ANA.phone);
    await press();

    await waitFor(() => expect(screen.getByRole('radio', { name: 'CNPJ' })).toBeChecked());
    await press();
    expect(screen.getByText('Certo, e qual é o CNPJ de onde você trabalha?')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('CNPJ'), ANA.companyIdentifier);
    await press();

    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(action()).toBeDisabled();
    await act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Banco Aurora' })));
    await act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Mercado Lumen' })));
    await press();

    await waitFor(() => expect(onboardingRoutes()).toEqual([S.SMS]));
    const answers = {
      name: ANA.name,
      identifierType: 'cpf',
      identifier: ANA.identifier,
      phone: ANA.phone,
      companyIdentifierType: 'cnpj',
      companyIdentifier: ANA.companyIdentifier,
      accounts: [1, 4],
    };
    expect(wizard.getValues()).toEqual({ ...answers, tokenId: expect.any(Number) });
    const { tokenId } = wizard.getValues();
    expect(await getValues()).toEqual({ ...answers, tokenId, appScene: S.SMS });
    expect(dev.requestedPaths()).toEqual([
      '/api/app/person/check_mobile_phone',
      '/api/app/accounts',
      '/api/app/person/check',
      '/api/app/person/configure',
    ]);

    const code = await dev.smsCodeFor(ANA.identifier);
    await user.type(screen.getByLabelText('Código'), code);
    await press('Confirmar');

    // The start-up screen finds the token stored and opens the token area; nothing of the
    // onboarding is left beneath it.
    await waitFor(() => expect(mainRoutes()).toEqual(['Token']));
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
    const { wizard, onboardingRoutes } = renderOnboarding(createWizard(), 'Splash');
    await waitFor(() => expect(onboardingRoutes()).toEqual([S.Name, S.SMS]));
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
    await act(async () => alertButton('Recomeçar').onPress?.());
    await waitFor(() => expect(onboardingRoutes()).toEqual([S.Name, S.SMS, S.Name]));
    expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 1]);
  });
});

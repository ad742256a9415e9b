import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RETRY_LABEL } from '@main/platform/alertConventions';
import { getValues, setValues } from '@main/storage';
import { createWizard, WizardProvider, type WizardValues } from '@main/store';

import { expectRetryAlert, pressAlertButton } from '@test/alerts';
import { plantUnreadableSecret, resetVault, vaultContents } from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import { decideStart, Splash } from './Splash';

const toToken = StackActions.replace('Token');
const toOnboarding = StackActions.replace('Onboarding');
const toSMS = StackActions.replace('Onboarding', { screen: 'Onboarding/SMS', initial: false });

const answers = { name: 'Ana Souza', identifier: '12345678909', identifierType: 'cpf' } as const;

function fakeNavigation() {
  return { dispatch: jest.fn() };
}

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
});

describe('the start-up decision', () => {
  it.each<[string, WizardValues, ReturnType<typeof StackActions.replace>, boolean]>([
    ['first launch', {}, toOnboarding, false],
    [
      'token configured, code not yet verified',
      { ...answers, tokenId: 7, appScene: 'Onboarding/SMS' },
      toSMS,
      true,
    ],
    [
      'activated, whatever appScene says',
      {
        ...answers,
        tokenId: 7,
        secretKey: 'JBSWY3DPEHPK3PXP',
        appScene: 'Onboarding/SMS',
        lastSyncTime: '01/02/2026 10:00:00',
      },
      toToken,
      true,
    ],
    [
      'a secret without a token id',
      { secretKey: 'JBSWY3DPEHPK3PXP', appScene: 'Token/Home' },
      toOnboarding,
      false,
    ],
    ['a token id of zero', { tokenId: 0, secretKey: 'JBSWY3DPEHPK3PXP' }, toOnboarding, false],
    ['an empty secret', { tokenId: 7, secretKey: '', appScene: 'Token/Home' }, toOnboarding, false],
  ])('%s', async (_case, stored, expected, filled) => {
    await setValues(stored);
    const wizard = createWizard();
    const navigation = fakeNavigation();
    await decideStart(wizard, navigation);
    expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
    const storedPresent = Object.fromEntries(
      Object.entries(stored).filter(([, value]) => value !== '' && value !== 0),
    );
    expect(wizard.getValues()).toEqual(filled ? storedPresent : {});
  });
});

describe('Splash', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows an alert when loading fails, and its button tries again', async () => {
    jest.spyOn(Alert, 'alert');
    sqlJs.failStatements(/^SELECT/);
    const navigation = fakeNavigation();
    render(
      <WizardProvider>
        <Splash navigation={navigation} />
      </WizardProvider>,
    );
    await expectRetryAlert('Desculpe, houve um erro ao carregar os dados do aplicativo');
    expect(navigation.dispatch).not.toHaveBeenCalled();

    sqlJs.failStatements(undefined);
    await pressAlertButton(RETRY_LABEL);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(toOnboarding));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });

  it('offers to read an unreadable secret again or to erase everything and start over', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const stored = { ...answers, tokenId: 7, appScene: 'Token/Home' };
    await setValues(stored);
    plantUnreadableSecret('GARBLED');
    const navigation = fakeNavigation();
    render(
      <WizardProvider>
        <Splash navigation={navigation} />
      </WizardProvider>,
    );
    const lastButtons = async (count: number) => {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(count));
      const [title, message, buttons, options] = alert.mock.lastCall ?? [];
      expect([title, message, options]).toEqual([
        'Ops',
        'Não foi possível ler o token guardado neste aparelho: ele precisa ser ativado novamente. Apague os dados do Kestrova para começar uma nova ativação, ou tente ler outra vez.',
        { cancelable: false },
      ]);
      expect(buttons?.map((button) => button.text)).toEqual([
        'Tentar novamente!',
        'Apagar e recomeçar',
      ]);
      return buttons ?? [];
    };

    await act(async () => (await lastButtons(1))[0].onPress?.());
    const buttons = await lastButtons(2);
    expect(vaultContents()).toBe('GARBLED');
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(toOnboarding));
    expect(vaultContents()).toBeUndefined();
    expect(await getValues()).toEqual({});
  });
});

import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RETRY_LABEL } from '@main/platform/alertConventions';
import { DATABASE_NAME, deleteStorage, getValues, saveSecret, setValues } from '@main/storage';
import { createWizard, WizardProvider, type WizardValues } from '@main/store';

import { expectRetryAlert, pressAlertButton } from '@test/alerts';
import { plantUnreadableSecret, resetVault, vaultContents } from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import { decideStart, Splash } from './Splash';

/**
 * The expected actions use literal route names instead of the app's own constants, so a renamed
 * route or changed params in the app fails these tests.
 */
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
  // Each row gives the case, the stored values, the expected action and whether the wizard ends up
  // filled. A token id of 7 with a secret leads to the token even when the stored scene is the SMS
  // step; the same scene without a secret leads to that step.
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
    // The nested arrays demand exactly one dispatch with one argument, so a second move would fail
    // as well as a wrong one.
    expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
    const storedPresent = Object.fromEntries(
      Object.entries(stored).filter(([, value]) => value !== '' && value !== 0),
    );
    // When the start-up leads to the first question the wizard must stay empty, even if something
    // was stored: a secret without a token id, for example, is not carried into a new onboarding.
    expect(wizard.getValues()).toEqual(filled ? storedPresent : {});
  });
});

describe('the stored step', () => {
  // The rows as the storage has always written them: these texts are the file's format.
  it.each([
    ['Onboarding/SMS', 'the SMS step', toSMS],
    ['Token/Home', 'the first question', toOnboarding],
    ['Onboarding/Phone', 'the first question', toOnboarding],
  ])('"%s", with a token id and no secret, leads to %s', async (appScene, _to, expected) => {
    // The four parameters make two rows, the token id 7 and the scene. The vault was emptied
    // before the test, so only the scene decides between the SMS step and the first question.
    await sqlJs.rawQuery(DATABASE_NAME, 'INSERT INTO storage (key, value) VALUES (?, ?), (?, ?)', [
      'tokenId',
      7,
      'appScene',
      appScene,
    ]);
    const navigation = fakeNavigation();
    await decideStart(createWizard(), navigation);
    expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
  });
});

describe('Splash', () => {
  // Undoes the spy on the alert, so that each test counts its alerts from zero; the exact counts
  // of one and two further down depend on it.
  afterEach(() => jest.restoreAllMocks());

  it('shows an alert when loading fails, and its button tries again', async () => {
    jest.spyOn(Alert, 'alert');
    // The pattern picks the statements that begin with SELECT, so it is the reading of the stored
    // values that fails.
    sqlJs.failStatements(/^SELECT/);
    const navigation = fakeNavigation();
    render(
      <WizardProvider>
        <Splash navigation={navigation} />
      </WizardProvider>,
    );
    await expectRetryAlert('Desculpe, houve um erro ao carregar os dados do aplicativo');
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Lifted before the button is pressed, because the press starts the new reading at once.
    sqlJs.failStatements(undefined);
    await pressAlertButton(RETRY_LABEL);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(toOnboarding));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });

  const STORED_TOKEN = { ...answers, tokenId: 7, appScene: 'Token/Home' } as const;
  const CHOOSE =
    'Toque em "Apagar e recomeçar" para fazer uma nova ativação, ou em "Tentar novamente!" para tentar outra vez.';
  const SECRET_UNREADABLE = `Não foi possível ler o token salvo neste celular: ele precisa ser ativado novamente. ${CHOOSE}`;
  const STORAGE_UNREADABLE = `Não foi possível ler os dados do Kestrova salvos neste celular: o token precisa ser ativado novamente. ${CHOOSE}`;

  // Each row plants one kind of unreadable data and names the message expected for it. Only the
  // vault's failure has its own text; a damaged file and a malformed value share the other.
  it.each<[string, string, () => Promise<void>]>([
    [
      'a secret the vault cannot read',
      SECRET_UNREADABLE,
      async () => {
        await setValues(STORED_TOKEN);
        plantUnreadableSecret('GARBLED');
      },
    ],
    [
      'a database file whose bytes are not SQLite',
      STORAGE_UNREADABLE,
      async () => {
        await setValues(STORED_TOKEN);
        await saveSecret('JBSWY3DPEHPK3PXP');
        // What the app finds at its next launch: the file's bytes replaced by others.
        await deleteStorage();
        // The text takes 15 bytes in UTF-8, as two of its 13 characters need two each, so 400
        // copies make a file of 6000 bytes that does not start with SQLite's header.
        await sqlJs.plantFile(DATABASE_NAME, new TextEncoder().encode('não é SQLite '.repeat(400)));
        // Saved once more after the deletion, so the vault holds a secret when its contents are
        // noted, whatever the deletion did to it.
        await saveSecret('JBSWY3DPEHPK3PXP');
      },
    ],
    [
      'a token id of a form the app never writes',
      STORAGE_UNREADABLE,
      async () => {
        await setValues(STORED_TOKEN);
        // Raw SQL puts a three-byte blob where the number 7 was, which leaves the file readable
        // and only this value wrong.
        await sqlJs.rawQuery(DATABASE_NAME, 'UPDATE storage SET value = ? WHERE key = ?', [
          new Uint8Array([7, 0, 1]),
          'tokenId',
        ]);
        await saveSecret('JBSWY3DPEHPK3PXP');
      },
    ],
  ])(
    'offers to read %s again, keeping everything, or to erase everything and start over',
    async (_case, message, plant) => {
      const alert = jest.spyOn(Alert, 'alert');
      await plant();
      // Noted after the planting and before the screen is drawn, as the state that trying again
      // must leave untouched.
      const kept = vaultContents();
      const navigation = fakeNavigation();
      render(
        <WizardProvider>
          <Splash navigation={navigation} />
        </WizardProvider>,
      );
      // Waits for the alert of that number, checks its whole content and returns its buttons, so
      // the caller presses those of the latest alert.
      const lastButtons = async (count: number) => {
        await waitFor(() => expect(alert).toHaveBeenCalledTimes(count));
        const [title, shown, buttons, options] = alert.mock.lastCall ?? [];
        expect([title, shown, options]).toEqual(['Ops', message, { cancelable: false }]);
        expect(buttons?.map((button) => button.text)).toEqual([
          'Tentar novamente!',
          'Apagar e recomeçar',
        ]);
        return buttons ?? [];
      };

      // Trying again meets the same planted data, so a second alert must come, with the vault
      // unchanged and no move made.
      await act(async () => (await lastButtons(1))[0].onPress?.());
      const buttons = await lastButtons(2);
      expect(vaultContents()).toBe(kept);
      expect(navigation.dispatch).not.toHaveBeenCalled();

      await act(async () => buttons[1].onPress?.());
      await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(toOnboarding));
      expect(vaultContents()).toBeUndefined();
      expect(await getValues()).toEqual({});
      // A write and a read after the erasing show that the storage works again, not just that it
      // is empty.
      await setValues({ name: 'Bia' });
      expect(await getValues()).toEqual({ name: 'Bia' });
    },
  );
});

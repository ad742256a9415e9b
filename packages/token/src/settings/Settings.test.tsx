/*
 * Checks the settings screen through what is drawn, what a screen reader would say, and what a
 * reset leaves behind. Most cases mount the screen alone through one helper, with a wizard store
 * made from given values and a stub navigation whose dispatch can be inspected; the successful
 * reset mounts the whole token area, since only there can the route change. Alerts are caught by a
 * spy and answered by pressing their buttons through the shared helpers. Storage, the store and
 * the clipboard are separate states here, so the cases fill and check each one they depend on.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { APP_VERSION_LABEL } from '@main/config';
import { setLogSink } from '@main/log';
import { getValues, setValues } from '@main/storage';
import { createWizard, WizardProvider, type WizardValues } from '@main/store';

import { expectConfirmAlert, lastAlert, pressAlertButton } from '@test/alerts';
import { resetVault } from '@test/memoryVault';
import { ACTIVATED, renderTokenArea } from '@test/renderTokenArea';
import { readerStop, spokenText } from '@test/screenReader';
import * as sqlJs from '@test/sqlJsDatabase';

import { AppLockProvider } from '../lock/AppLock';
import { LOCK_TITLE } from '../lock/lockRow';
import { lockTexts } from '../lock/lockTexts';
import { codeCopy } from '../token/codeCopy';
import { RESET_FAILED } from './reset';
import { Settings } from './Settings';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads its
// helper through requireActual.
jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
);

// The phone's clipboard, held in memory behind the app's own clipboard seam.
const mockClipboard = { text: '' };
// The factory may refer to an outside variable only because its name starts with "mock". It runs
// while the imports load, before that object exists, so the object is read inside the functions
// and not in the factory's own body.
jest.mock('../token/clipboard', () => ({
  codeClipboard: {
    write: async (code: string) => {
      mockClipboard.text = code;
    },
    clearIfHolds: async (code: string) => {
      // Clears only on an exact match, so text copied after the code survives.
      if (mockClipboard.text === code) {
        mockClipboard.text = '';
      }
    },
  },
}));

/**
 * Carries no clockOffsetSeconds, so the clock row is absent unless a case adds it.
 */
const STORED = { ...ACTIVATED, lastSyncTime: '02/03/2026, 10:15:30' };

const alert = jest.spyOn(Alert, 'alert');

/** Draws the settings, and waits for the app lock to learn whether the phone has a lock. */
async function renderSettings(values: WizardValues = STORED) {
  const wizard = createWizard(values);
  const navigation = { dispatch: jest.fn() };
  render(
    <WizardProvider wizard={wizard}>
      <AppLockProvider>
        <Settings navigation={navigation} />
      </AppLockProvider>
    </WizardProvider>,
  );
  await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
  return { wizard, navigation };
}

/**
 * The clock row is left out because it is not always drawn. A title missing from the screen makes
 * getByText throw, so both helpers below also prove that these four rows exist.
 */
const TITLES = ['Última sincronização', 'Versão', LOCK_TITLE, 'Redefinir'];

/** The title and value shown by each row, as texts on screen. */
function rowTexts() {
  // The result follows the order of TITLES, not that of the screen, so these helpers cannot notice
  // rows changing places.
  return TITLES.map((title) =>
    readerStop(screen.getByText(title))
      .findAllByType(Text)
      .map((text) => text.props.children),
  );
}

/** What a screen reader says on each row. */
function spokenRows() {
  return TITLES.map((title) => spokenText(readerStop(screen.getByText(title))));
}

// The clipboard object is not emptied here: a case that reads it must first put its own text
// there.
beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
  alert.mockReset();
});

describe('Settings', () => {
  it('shows the last synchronisation, the version, the app lock and the reset', async () => {
    await renderSettings();
    expect(rowTexts()).toEqual([
      ['Última sincronização', '02/03/2026, 10:15:30'],
      ['Versão', APP_VERSION_LABEL],
      [LOCK_TITLE, lockTexts.rowOff],
      ['Redefinir', 'Limpar todos os dados do aplicativo'],
    ]);
  });

  it('has screen readers read each row as its title and its value', async () => {
    await renderSettings();
    expect(spokenRows()).toEqual([
      'Última sincronização 02/03/2026, 10:15:30',
      `Versão ${APP_VERSION_LABEL}`,
      `${LOCK_TITLE} ${lockTexts.rowOff}`,
      'Redefinir Limpar todos os dados do aplicativo',
    ]);
    // The lock row has the switch role and the two plain rows have none, which leaves the header's
    // menu button and the reset.
    expect(screen.getAllByRole('button').map(spokenText)).toEqual([
      'Menu',
      'Redefinir Limpar todos os dados do aplicativo',
    ]);
  });

  it('follows the store: empty before the first synchronisation, then its time', async () => {
    const { wizard } = await renderSettings(ACTIVATED);
    expect(rowTexts()[0]).toEqual(['Última sincronização', '']);
    await act(() => wizard.setValues({ lastSyncTime: '03/03/2026, 08:00:00' }));
    expect(rowTexts()[0]).toEqual(['Última sincronização', '03/03/2026, 08:00:00']);
  });

  // A negative offset means the phone is behind: -300 seconds reads as 5 minutes "atrasado".
  it.each([
    [-300, 'Relógio do celular 5 minutos atrasado'],
    [0, 'Relógio do celular Correto'],
  ])(
    'after a sync measured the clock %i s off, reads "%s" under the last sync',
    async (offset, read) => {
      await renderSettings({ ...STORED, clockOffsetSeconds: offset });
      // Only host nodes have a string type. Without that test, a component and the native view it
      // draws could both match, and a row would be counted twice.
      const stops = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.accessible === true,
      );
      const spoken = stops.map(spokenText);
      const lastSync = spoken.indexOf('Última sincronização 02/03/2026, 10:15:30');
      // Three neighbouring stops prove the clock row's place between the last sync and the
      // version, which the title-based helpers cannot do.
      expect(spoken.slice(lastSync, lastSync + 3)).toEqual([
        'Última sincronização 02/03/2026, 10:15:30',
        read,
        `Versão ${APP_VERSION_LABEL}`,
      ]);
    },
  );

  it('shows no clock row until a sync could measure it', async () => {
    const { wizard } = await renderSettings();
    expect(screen.queryByText('Relógio do celular')).toBeNull();
    await act(() => wizard.setValues({ clockOffsetSeconds: 45 }));
    expect(spokenText(readerStop(screen.getByText('Relógio do celular')))).toBe(
      'Relógio do celular 45 segundos adiantado',
    );
  });

  it.each(['Última sincronização', 'Versão'])('does nothing on a press of "%s"', async (title) => {
    const { navigation } = await renderSettings();
    await userEvent.setup().press(screen.getByText(title));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('asks before resetting, in an alert that only its buttons close', async () => {
    await renderSettings();
    // The button's name joins the row's title and value, so the pattern matches only its start.
    await userEvent.setup().press(screen.getByRole('button', { name: /^Redefinir/ }));
    expectConfirmAlert(
      'Deseja redefinir seu token?',
      'Ao confirmar, todos os dados do aplicativo serão limpos e você deverá passar novamente pelo processo de ativação',
      'Redefinir',
    );
  });

  it('"Cancelar" logs it and keeps every value', async () => {
    // Fills the storage as well, since renderSettings fills only the store.
    await setValues(STORED);
    const info = jest.fn();
    const restoreLog = setLogSink({ info, warn: jest.fn() });
    const { wizard, navigation } = await renderSettings();
    await userEvent.setup().press(screen.getByRole('button', { name: /^Redefinir/ }));
    await pressAlertButton('Cancelar');
    // The log sink is shared by the module, so it is put back before the checks, where a failure
    // would otherwise leave it replaced.
    restoreLog();
    expect(info.mock.calls).toEqual([['Cancel Pressed']]);
    expect(await getValues()).toEqual(STORED);
    expect(wizard.getValues()).toEqual(STORED);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('"Redefinir" empties the storage and the store and starts the activation again', async () => {
    await setValues(STORED);
    const { wizard, currentRoute, settled } = renderTokenArea(STORED);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await user.press(screen.getByLabelText('Configurações', { includeHiddenElements: true }));
    await user.press(screen.getByRole('button', { name: /^Redefinir/ }));
    await pressAlertButton('Redefinir');
    await waitFor(() => {
      expect(currentRoute()).toBe('Onboarding');
      settled();
    });
    expect(await getValues()).toEqual({});
    expect(wizard.getValues()).toEqual({});
  });

  it.each([
    ['still holds the copied code', '287082', ''],
    ['holds something copied since', 'texto do usuário', 'texto do usuário'],
  ])('"Redefinir" empties a clipboard that %s, and only then', async (_case, held, left) => {
    await codeCopy.copy('287082');
    // Stands for what the user did after copying. With "287082" still held the reset leaves an
    // empty clipboard; with "texto do usuário" the texts differ and nothing is cleared.
    mockClipboard.text = held;
    const { navigation } = await renderSettings();
    await userEvent.setup().press(screen.getByRole('button', { name: /^Redefinir/ }));
    await pressAlertButton('Redefinir');
    // The reset withdraws the code before it navigates, so once dispatch has been called the
    // clipboard has its final text.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(mockClipboard.text).toBe(left);
  });

  it('says so and stays, the copied code with it, when the reset cannot complete', async () => {
    await codeCopy.copy('287082');
    const { wizard, navigation } = await renderSettings();
    // Must come after the render, which creates this wizard, and before the press. The rejection
    // ends the reset in its catch, ahead of both the clipboard step and the navigation.
    jest.spyOn(wizard, 'setInitialValues').mockRejectedValueOnce(new Error('store failed'));
    await userEvent.setup().press(screen.getByRole('button', { name: /^Redefinir/ }));
    await pressAlertButton('Redefinir');
    expect(lastAlert()).toMatchObject({ title: 'Ops', message: RESET_FAILED });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(mockClipboard.text).toBe('287082');
  });
});

/*
 * Drives the whole app in a DOM through its web start: a code screen drawn early, then the
 * navigation that takes over from it. Each test prepares the vault and the database, renders the
 * app, and decides itself when the navigation's chunk arrives, when held statements run and how
 * the owner answers a prompt. The first group covers the hand-over, the app lock and the start-up
 * alerts; the second covers a start drawn from the vault while the database has yet to answer.
 */
import { waitFor } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';

import { closeAlert, currentAlert } from '@main/platform/alertQueue';
import { secretVault } from '@main/platform/secretVault';
import { DATABASE_NAME, deleteStorage, saveSecret, setValues } from '@main/storage';
import { createWizard, type Wizard, type WizardValues } from '@main/store';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { deferred } from '@test/deferred';
import {
  answerPrompt,
  openPrompts,
  resetDeviceLock,
  setConfirmedAlready,
} from '@test/fakeDeviceLock';
import {
  plantUnreadableSecret,
  resetVault,
  sealByLock,
  startFactsContents,
  vaultContents,
} from '@test/memoryVault';
import * as sqlJs from '@test/sqlJsDatabase';

import { App } from './App';
import { loadNavigation, type Navigation } from './navigationChunk';

// Jest lifts these mocks above the imports, so their factories load what they need with
// `requireActual` instead of using imported names.
jest.mock('./navigationChunk', () => ({ loadNavigation: jest.fn() }));
jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
);
// A phone's lock, so that the start-up meets an owner who turned it on.
jest.mock('@main/platform/deviceLock', () => jest.requireActual('@test/fakeDeviceLock'));

// react-native-web draws real DOM here, which the native testing library cannot read,
// so these tests drive the DOM as a browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out: the navigators' size watchers watch nothing, and every element is
// as visible as its styles say.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
HTMLElement.prototype.checkVisibility ??= () => true;

type Root = { render: (element: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

const SECRET = 'JBSWY3DPEHPK3PXP';
const ACTIVATED: WizardValues = {
  name: 'Ana Souza',
  identifier: '12345678909',
  identifierType: 'cpf',
  tokenId: 7,
  appScene: 'Token/Home',
};

let host: HTMLDivElement;
let root: Root;
let navigationChunk: ReturnType<typeof deferred<Navigation>>;

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
  resetDeviceLock();
  // The mock outlives each test, and some tests compare its whole list of calls, so earlier calls
  // must be cleared.
  jest.mocked(syncTime).mockClear();
  document.title = 'Kestrova';
  navigationChunk = deferred<Navigation>();
  // A new promise for each test: one already resolved by an earlier test would let the navigation
  // in at once, and the early screen could not be observed alone.
  jest.mocked(loadNavigation).mockClear().mockReturnValue(navigationChunk.promise);
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' clean-up while the host is still in the document,
  // before the next test renders its own tree.
  act(() => root.unmount());
  host.remove();
  // An alert a test left open would be the next test's first.
  for (let open = currentAlert(); open; open = currentAlert()) {
    // Closing one alert may bring up the next in the queue, so the loop asks again until none is
    // left.
    closeAlert(open);
  }
});

/** As a verified SMS code leaves it: the secret first, then the values. */
async function activated(values: WizardValues = ACTIVATED) {
  await saveSecret(SECRET);
  await setValues(values);
}

async function start() {
  await act(async () => root.render(<App />));
}

/**
 * Looks for the drawer in the document whether or not it is hidden, unlike `reachable`: a closed
 * drawer is enough to show that the navigation has mounted.
 */
const drawerMounted = () =>
  expect(document.querySelector('[aria-label="Configurações"]')).not.toBeNull();

// Loaded with the file, not within a test: on a fresh checkout the navigation's modules
// are compiled at their first load, which takes longer than a test may.
const navigatedApp = jest.requireActual<Navigation>('./NavigatedApp');

/** The navigation's chunk arrives; resolves once `mounted` passes. */
async function navigationArrives(mounted: () => void = drawerMounted) {
  // Tests that end on the lock or on the onboarding pass their own `mounted` check, since the
  // default one waits for the drawer.
  await act(async () => navigationChunk.resolve(navigatedApp));
  await waitFor(mounted);
}

/** The elements named `label` that a person can reach: none hidden from screen readers. */
function reachable(label: RegExp): HTMLElement[] {
  // `closest` starts at the element itself, so both an element hidden directly and one inside a
  // hidden ancestor are left out. A covered copy of a screen therefore does not count as a second
  // one.
  return [...document.querySelectorAll<HTMLElement>('[aria-label]')].filter(
    (element) =>
      label.test(element.getAttribute('aria-label') ?? '') &&
      !element.closest('[aria-hidden="true"]'),
  );
}

const codes = () => reachable(/^Código do token/);
const menuButton = () => reachable(/^Menu$/)[0];
const focusedLabel = () => document.activeElement?.getAttribute('aria-label');

describe('the web start', () => {
  it('draws one code screen, titled, before the navigation, and hands over to one', async () => {
    await activated();
    await start();
    await waitFor(() => expect(codes()).toHaveLength(1));
    expect(document.title).toBe('Token – Kestrova');
    await waitFor(() => expect(loadNavigation).toHaveBeenCalled());
    const first = codes()[0];

    await navigationArrives();
    expect(codes()).toHaveLength(1);
    // A different element with the same label shows that the navigation drew its own code screen,
    // while the count of one shows that the early copy can no longer be reached.
    expect(codes()[0]).not.toBe(first);
    expect(reachable(/^Menu$/)).toHaveLength(1);
    expect(document.title).toBe('Token – Kestrova');
  });

  it('tells the service the time once for the opening, not once per copy of the screen', async () => {
    await activated();
    await start();
    await waitFor(() => expect(loadNavigation).toHaveBeenCalled());
    expect(syncTime).not.toHaveBeenCalled();

    await navigationArrives();
    await waitFor(() => expect(syncTime).toHaveBeenCalled());
    // The frames after the sync's own: no other copy asks again.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // The whole list is compared: one call, with the token id 7 as its only argument. A second
    // copy of the screen asking again would make it `[[7], [7]]`.
    expect(jest.mocked(syncTime).mock.calls).toEqual([[7]]);
  });

  it('keeps a menu press made before the navigation, and opens the drawer once it is there', async () => {
    await activated();
    await start();
    await waitFor(() => expect(codes()).toHaveLength(1));
    menuButton().focus();
    await act(async () => menuButton().click());
    // The press has nothing to open yet, so it has to be remembered until the drawer exists.
    expect(reachable(/^Configurações$/)).toEqual([]);

    await navigationArrives();
    // The drawer takes the focus on its current item as it opens.
    await waitFor(() => expect(focusedLabel()).toBe('Token'));
    expect(reachable(/^Configurações$/)).toHaveLength(1);
  });

  it('leaves the focus on the menu button through the hand-over', async () => {
    await activated();
    await start();
    await waitFor(() => expect(codes()).toHaveLength(1));
    const first = menuButton();
    first.focus();

    await navigationArrives();
    // The button is a new element, so the focus did not simply stay where it was: it had to be
    // moved to the new copy.
    expect(menuButton()).not.toBe(first);
    expect(document.activeElement).toBe(menuButton());
    expect(focusedLabel()).toBe('Menu');
  });

  it('with the lock on, draws nothing of the code before the owner confirms', async () => {
    await activated({ ...ACTIVATED, appLock: 'on' });
    await start();
    // The navigation is asked for at once: the lock is in the token area it brings.
    await waitFor(() => expect(loadNavigation).toHaveBeenCalled());
    expect(codes()).toEqual([]);

    await navigationArrives(() => expect(document.body.textContent).toContain('Token bloqueado'));
    expect(codes()).toEqual([]);

    await act(async () => answerPrompt('confirmed'));
    await waitFor(() => expect(codes()).toHaveLength(1));
  });

  it('with the vault sealed by the lock, reads and draws nothing until the owner confirms', async () => {
    await activated({ ...ACTIVATED, appLock: 'on' });
    // Sealed only after the values are saved and before the first render, so the start itself is
    // what meets the closed vault.
    sealByLock(true);
    await start();
    await waitFor(() => expect(document.body.textContent).toContain('Token bloqueado'));
    // The browser asks for a passkey only from a press.
    expect(openPrompts()).toEqual([]);
    const unlock = () =>
      act(async () => document.querySelector<HTMLElement>('[aria-label="Desbloquear"]')?.click());

    await unlock();
    await act(async () => answerPrompt('cancelled'));
    expect(document.body.textContent).toContain('Token bloqueado');
    expect(codes()).toEqual([]);
    // Unlike the start with the lock on and an open vault, this one does not even ask for the
    // navigation until the owner has confirmed.
    expect(loadNavigation).not.toHaveBeenCalled();

    await unlock();
    // Confirming is what opens the web's vault.
    sealByLock(false);
    // Both settings come before the answer, because the start reads on as soon as it is confirmed:
    // it must find the vault open, and the token area must find the owner already confirmed.
    setConfirmedAlready(true);
    await act(async () => answerPrompt('confirmed'));
    await waitFor(() => expect(codes()).toHaveLength(1));
    // Drawn at once, ahead of the navigation, and the token area asks nothing more.
    await navigationArrives();
    expect(openPrompts()).toEqual([]);
    expect(codes()).toHaveLength(1);
  });

  const CHOOSE =
    'Toque em "Apagar e recomeçar" para fazer uma nova ativação, ou em "Tentar novamente!" para tentar outra vez.';

  // Each row gives the case, the message expected, the step that causes the failure and the
  // buttons offered. Erasing is offered for the unreadable secret, which needs a new activation,
  // while the failed read expects only another try.
  it.each<[string, string, () => void, string[]]>([
    [
      'a storage that cannot be read',
      'Desculpe, houve um erro ao carregar os dados do aplicativo',
      () => sqlJs.failStatements(/^SELECT/),
      ['Tentar novamente!'],
    ],
    [
      'a secret the vault cannot read',
      `Não foi possível ler o token salvo neste celular: ele precisa ser ativado novamente. ${CHOOSE}`,
      () => plantUnreadableSecret('GARBLED'),
      ['Tentar novamente!', 'Apagar e recomeçar'],
    ],
  ])(
    'shows the start-up alert for %s, and the code once reading again works',
    async (_case, message, fail, buttons) => {
      await activated();
      // Comes after `activated`, whose own save would otherwise replace the unreadable secret.
      fail();
      await start();
      // `waitFor` retries while the expectation throws, and a missing dialog makes it throw too,
      // so the element returned is not null despite the cast.
      const dialog = await waitFor(() => {
        const shown = document.querySelector<HTMLElement>('[role="alertdialog"]');
        expect(shown?.textContent).toContain(message);
        return shown as HTMLElement;
      });
      const labelled = (text: string) =>
        [...dialog.querySelectorAll<HTMLElement>('[role="button"]')].find(
          (button) => button.textContent === text,
        );
      expect(buttons.map((text) => labelled(text)?.textContent)).toEqual(buttons);
      expect(codes()).toEqual([]);

      // Both causes are lifted whichever row is running: statements work again, and the vault is
      // emptied and given a readable secret before the retry.
      sqlJs.failStatements(undefined);
      resetVault();
      await saveSecret(SECRET);
      await act(async () => labelled('Tentar novamente!')?.click());
      await waitFor(() => expect(codes()).toHaveLength(1));
    },
  );

  // The number is how often the navigation is asked for by the time the alert shows. Without a
  // secret there is no code to draw first, so it is requested once straight away; with one, it
  // waits for values that never arrive, giving zero.
  it.each<[string, boolean, number]>([
    ['with no secret stored, is asked for before the stored values are read', false, 1],
    ['with a secret stored, waits for them', true, 0],
  ])('the navigation, %s', async (_case, secretStored, asked) => {
    if (secretStored) {
      await saveSecret(SECRET);
    }
    // The stored values never come.
    sqlJs.failStatements(/^SELECT/);
    await start();
    await waitFor(() =>
      expect(document.querySelector('[role="alertdialog"]')?.textContent).toContain(
        'Desculpe, houve um erro ao carregar os dados do aplicativo',
      ),
    );
    expect(loadNavigation).toHaveBeenCalledTimes(asked);
    sqlJs.failStatements(undefined);
  });
});

describe('the web start from the vault', () => {
  const dialogText = () => document.querySelector('[role="alertdialog"]')?.textContent ?? '';
  const firstQuestionShown = () =>
    expect(document.body.textContent).toContain('Vamos começar! Qual é o seu');

  async function startWith(wizard: Wizard) {
    await act(async () => root.render(<App wizard={wizard} />));
  }

  it('draws the code before the database is read, which then fills the store with every stored value', async () => {
    await activated({
      ...ACTIVATED,
      lastSyncTime: '03/01/2027, 09:00:07',
      clockOffsetSeconds: -125,
    });
    // Held only after `activated`, whose writes need the database. Clearing `issued` next leaves
    // only the start's own statements to be counted.
    const release = sqlJs.holdStatements();
    sqlJs.issued.length = 0;
    const wizard = createWizard();
    await startWith(wizard);
    await waitFor(() => expect(codes()).toHaveLength(1));
    await navigationArrives();
    expect(codes()).toHaveLength(1);
    expect(sqlJs.issued).toEqual([]);
    // These three values are all the store has before the table is read: the name, the scene and
    // the last synchronisation time are still absent, though the code is already drawn.
    expect(wizard.getValues()).toEqual({ secretKey: SECRET, tokenId: 7, clockOffsetSeconds: -125 });

    release();
    await waitFor(() =>
      expect(wizard.getValues()).toEqual({
        ...ACTIVATED,
        lastSyncTime: '03/01/2027, 09:00:07',
        clockOffsetSeconds: -125,
        secretKey: SECRET,
      }),
    );
    expect(codes()).toHaveLength(1);
  });

  // The vault's facts say a token with no lock, drawn at once; the table, read after, says on.
  it('when the database has the lock on, takes the code away until the owner confirms', async () => {
    await activated();
    // Raw SQL changes the table alone. Saving through the storage functions could also update the
    // facts kept beside the secret, and the two would no longer disagree.
    await sqlJs.rawQuery(
      DATABASE_NAME,
      "INSERT INTO storage (key, value) VALUES ('appLock', 'on')",
    );
    const release = sqlJs.holdStatements();
    await start();
    await waitFor(() => expect(codes()).toHaveLength(1));

    release();
    await waitFor(() => expect(codes()).toEqual([]));
    await navigationArrives(() => expect(document.body.textContent).toContain('Token bloqueado'));
    expect(codes()).toEqual([]);
  });

  it('takes the token id the database holds, and keeps it beside the secret for the next start', async () => {
    await activated();
    // The table now says 9 while the vault's facts still say 7, so the result shows which of the
    // two wins.
    await sqlJs.rawQuery(DATABASE_NAME, "UPDATE storage SET value = 9 WHERE key = 'tokenId'");
    const wizard = createWizard();
    await startWith(wizard);
    await waitFor(() => expect(codes()).toHaveLength(1));
    await navigationArrives();
    expect(codes()).toHaveLength(1);
    expect(wizard.getValues().tokenId).toBe(9);
    expect(startFactsContents()).toEqual({ tokenId: 9 });
    // Exactly one call, with 9: the service is never told the time for the outdated id 7, even
    // though the code was first drawn from it.
    await waitFor(() => expect(jest.mocked(syncTime).mock.calls).toEqual([[9]]));
  });

  // A browser clears the vault and the database together: a table that lost the token id
  // beside a kept secret is damaged, as a file SQLite cannot read is.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a file SQLite cannot read',
      async () => {
        await deleteStorage();
        // The phrase takes 15 bytes in UTF-8, its two accented letters counting double, so 400
        // repeats make 6000 bytes with no SQLite header at the start.
        await sqlJs.plantFile(DATABASE_NAME, new TextEncoder().encode('não é SQLite '.repeat(400)));
        // `deleteStorage` emptied the vault too, so the secret and its facts are put back by hand;
        // without them no code would be drawn early.
        await saveSecret(SECRET);
        await secretVault.setStartFacts({ tokenId: 7 });
      },
    ],
    [
      'a table without its token id',
      () => sqlJs.rawQuery(DATABASE_NAME, "DELETE FROM storage WHERE key = 'tokenId'"),
    ],
  ])('takes the code away for %s, and offers to start over', async (_case, damage) => {
    await activated();
    await damage();
    // Holding the statements keeps the damage unnoticed until the code has been seen, so the test
    // can then watch it being taken away.
    const release = sqlJs.holdStatements();
    await start();
    await waitFor(() => expect(codes()).toHaveLength(1));

    release();
    await waitFor(() =>
      expect(dialogText()).toContain('Não foi possível ler os dados do Kestrova'),
    );
    expect(codes()).toEqual([]);
    // Finding the damage erases nothing: the secret stays until the owner presses the button that
    // starts over.
    expect(vaultContents()).toBe(SECRET);

    const erase = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (button) => button.textContent === 'Apagar e recomeçar',
    );
    await act(async () => erase?.click());
    // After the erase the navigation opens on the onboarding, so its first question is awaited in
    // place of the drawer.
    await navigationArrives(firstQuestionShown);
    expect(vaultContents()).toBeUndefined();
    expect(codes()).toEqual([]);
  });
});

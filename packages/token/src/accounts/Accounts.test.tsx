/*
 * Renders the accounts screen over a wizard store with the service call mocked, and checks what it
 * draws while the request is pending, after it fails and once it answers. Each test sets the
 * mock's answer before it renders, because the container asks as soon as it mounts. The result is
 * read back from roles, labels and flattened styles, so one check covers both the split into rows
 * and the drawing.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Account } from '@onboarding/service';
import { fetchAccountsForUser } from '@onboarding/service/accounts';
import { createWizard, WizardProvider } from '@main/store';
import { BLACK, PRIMARY } from '@main/theme';

import { Accounts } from './Accounts';
import { FETCH_FAILED } from './AccountsContainer';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual:
// an imported name would not be initialised yet.
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('accounts'),
);

const fetchMock = jest.mocked(fetchAccountsForUser);

function account(id: number, approved: boolean, pending: boolean): Account {
  return { id, name: `App ${id}`, approved, pending, logo: `http://127.0.0.1/logos/${id}.png` };
}

/**
 * Returns the navigation handle it passed in, so a test can inspect what was dispatched.
 */
function renderAccounts() {
  const navigation = { dispatch: jest.fn() };
  render(
    <WizardProvider wizard={createWizard({ identifier: '35926490278', identifierType: 'cpf' })}>
      <Accounts navigation={navigation} />
    </WizardProvider>,
  );
  return navigation;
}

/** Caption, card names and border colour of each row, top to bottom. */
function rows() {
  // The query variant gives an empty list when no header exists, where the get variant would
  // throw. The screen's own title is a header too, so it is skipped below.
  return screen.queryAllByRole('header').flatMap((header) => {
    const caption = header.props.children;
    if (caption === 'Contas') {
      return [];
    }
    // A row's scroll view carries its caption as its label, which ties each heading to its own
    // cards.
    const cards = within(screen.getByLabelText(caption)).getAllByRole('image');
    return [
      {
        caption,
        cards: cards.map((card) => card.props.accessibilityLabel),
        borders: cards.map((card) => StyleSheet.flatten(card.props.style).borderColor),
      },
    ];
  });
}

// A full reset also drops queued one-time answers and the call count, which the retry test expects
// to reach exactly 2.
beforeEach(() => fetchMock.mockReset());

describe('Accounts', () => {
  it('asks for the stored person’s accounts, showing the loading display meanwhile', async () => {
    let answer: (accounts: Account[]) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // screen renders, and the test decides when loading ends.
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderAccounts();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(fetchMock.mock.calls).toEqual([['35926490278', 'cpf']]);
    await act(async () => answer([account(1, true, false)]));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(rows()).toEqual([{ caption: 'CONTAS ATIVAS', cards: ['App 1'], borders: [PRIMARY] }]);
  });

  it.each<[string, Account[], ReturnType<typeof rows>]>([
    ['no account', [], []],
    [
      'only pending accounts',
      [account(1, false, true), account(2, false, true)],
      [{ caption: 'CONTAS PENDENTES', cards: ['App 1', 'App 2'], borders: [BLACK, BLACK] }],
    ],
    [
      'one account with both flags and one with neither',
      [account(1, true, true), account(2, false, false)],
      [
        { caption: 'CONTAS ATIVAS', cards: ['App 1'], borders: [PRIMARY] },
        { caption: 'CONTAS PENDENTES', cards: ['App 1'], borders: [BLACK] },
      ],
    ],
    [
      'accounts in the service’s order',
      [account(3, true, false), account(1, false, true), account(2, true, false)],
      [
        { caption: 'CONTAS ATIVAS', cards: ['App 3', 'App 2'], borders: [PRIMARY, PRIMARY] },
        { caption: 'CONTAS PENDENTES', cards: ['App 1'], borders: [BLACK] },
      ],
    ],
  ])('with %s shows the rows it should', async (_case, answer, expected) => {
    fetchMock.mockResolvedValue(answer);
    renderAccounts();
    // The title is drawn during loading as well, so finding it does not show that the answer has
    // arrived. The empty act that follows lets the pending state change land.
    await screen.findByRole('header', { name: 'Contas' });
    await act(async () => undefined);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['a failed request', () => fetchMock.mockRejectedValueOnce(new Error('offline'))],
    ['an answer without a list', () => fetchMock.mockResolvedValueOnce(undefined)],
  ])('after %s offers a retry that asks again', async (_case, failOnce) => {
    // One-time answers are used in the order they are queued: the failure must come first, and the
    // pending promise is left for the retry.
    failOnce();
    let answer: (accounts: Account[]) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderAccounts();
    expect(await screen.findByText(FETCH_FAILED)).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);

    await act(async () => answer([account(4, false, true)]));
    expect(screen.queryByText(FETCH_FAILED)).toBeNull();
    expect(rows()).toEqual([{ caption: 'CONTAS PENDENTES', cards: ['App 4'], borders: [BLACK] }]);
  });

  it.each([
    ['loading', () => fetchMock.mockReturnValue(new Promise(() => undefined))],
    ['failed', () => fetchMock.mockRejectedValue(new Error('offline'))],
    ['showing its rows', () => fetchMock.mockResolvedValue([account(1, true, true)])],
  ])('while %s is one scene: one safe area, one vertical scroll', async (_case, answer) => {
    answer();
    renderAccounts();
    await act(async () => undefined);
    // Each account row is a horizontal scroll view. The last case draws two of them, so they are
    // filtered out before counting.
    const vertical = screen
      .UNSAFE_queryAllByType(ScrollView)
      .filter((view) => !view.props.horizontal);
    expect([screen.UNSAFE_queryAllByType(SafeAreaView).length, vertical.length]).toEqual([1, 1]);
  });

  it('opens the drawer from its menu button', async () => {
    fetchMock.mockResolvedValue([]);
    const navigation = renderAccounts();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
  });
});

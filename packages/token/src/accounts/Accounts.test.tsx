import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Account } from '@onboarding/service';
import { fetchAccountsForUser } from '@onboarding/service/accounts';
import { createWizard, WizardProvider } from '@main/store';
import { BLACK, PRIMARY } from '@main/theme';

import { Accounts } from './Accounts';
import { BACK_TO_CODE, FETCH_FAILED, SLOW_ANSWER_MS, STILL_WAITING } from './AccountsContainer';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('accounts'),
);

const fetchMock = jest.mocked(fetchAccountsForUser);

/**
 * Accounts made here have a logo, so their cards draw an image, and the name is found only in the
 * accessibility label.
 */
function account(id: number, approved: boolean, pending: boolean): Account {
  return { id, name: `App ${id}`, approved, pending, logo: `http://127.0.0.1/logos/${id}.png` };
}

/**
 * The wizard holds the identifier pair that the first test expects in the request. The navigation
 * handle needs no more than `dispatch`, and it is returned so that a test can inspect the actions
 * sent.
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
  // Works from the headings: the bar's own title is skipped, and each other heading's text is also
  // the label of the scroll view that holds its cards. A row without accounts draws no heading, so
  // it is missing from the result instead of appearing with an empty list.
  return screen.queryAllByRole('header').flatMap((header) => {
    const caption = header.props.children;
    if (caption === 'Contas') {
      return [];
    }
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

// A full reset also drops queued one-time answers and implementations, so none left over from one
// test can reach the next.
beforeEach(() => fetchMock.mockReset());

describe('Accounts', () => {
  it('asks for the stored person’s accounts, showing the loading display meanwhile', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // screen renders; the empty function only gives the variable a first value.
    let answer: (accounts: Account[]) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderAccounts();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(fetchMock.mock.calls).toEqual([['35926490278', 'cpf']]);
    await act(async () => answer([account(1, true, false)]));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(rows()).toEqual([{ caption: 'CONTAS ATIVAS', cards: ['App 1'], borders: [PRIMARY] }]);
  });

  // Expected rows follow the two flags separately: an account with both appears in both rows, and
  // one with neither appears in none. Within a row the service's order is kept, so 3, 1, 2 with 1
  // pending gives App 3, App 2 above and App 1 below.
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
    await screen.findByRole('header', { name: 'Contas' });
    // The title is on screen from the first render, so finding it does not prove that the answer
    // has arrived; this empty act lets pending promises settle first.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['a failed request', () => fetchMock.mockRejectedValueOnce(new Error('offline'))],
    ['an answer without a list', () => fetchMock.mockResolvedValueOnce(undefined)],
  ])('after %s offers a retry that asks again', async (_case, failOnce) => {
    // One-time answers are used up in the order they are queued, so the failure must be queued
    // before the promise that serves the retry.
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
    // The rows of cards are scroll views too, but horizontal, so they are left out of the count.
    // The case with both flags set draws two of them.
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

  describe('on a network that does not answer', () => {
    type Pending = { answer: (accounts: Account[]) => void; fail: (error: Error) => void };

    /** Each request stays out until the test answers or fails it. */
    function pendingRequests(): Pending[] {
      // Filled in call order: index 0 is the request made on creation, index 1 the one made by the
      // first retry.
      const pending: Pending[] = [];
      fetchMock.mockImplementation(
        () =>
          new Promise((answer, fail) => {
            pending.push({ answer, fail });
          }),
      );
      return pending;
    }

    // Must be in place before the screen renders, or the slow-answer timer would be started on the
    // real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A simulated press waits on timers of its own, so it has to advance the fake clock itself or
    // it would never finish.
    const press = (role: 'button' | 'link', name: string) =>
      userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByRole(role, { name }));
    // The async act also applies the state changes that the fired timers cause.
    const waitFor = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    it('shows the spinner alone at first, then that it is still waiting, with a retry and the way back', async () => {
      pendingRequests();
      renderAccounts();
      // Checks both sides of the limit: at 4999 ms the message is absent, and one more millisecond
      // brings it.
      await waitFor(SLOW_ANSWER_MS - 1);
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      expect(screen.queryByText(STILL_WAITING)).toBeNull();

      await waitFor(1);
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      expect(screen.getByText(STILL_WAITING)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
      expect(screen.getByRole('link', { name: BACK_TO_CODE })).toBeTruthy();
    });

    it('asks again on a retry, drops the answer of the request given up, and waits afresh', async () => {
      const pending = pendingRequests();
      renderAccounts();
      await waitFor(SLOW_ANSWER_MS);
      await press('button', 'Tentar novamente');
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(STILL_WAITING)).toBeNull();

      // The retry made request 2 the latest, so the answer to request 1 is ignored and the spinner
      // stays.
      await act(async () => pending[0].answer([account(1, true, false)]));
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      await waitFor(SLOW_ANSWER_MS - 1);
      expect(screen.queryByText(STILL_WAITING)).toBeNull();

      await act(async () => pending[1].answer([account(2, false, true)]));
      expect(rows()).toEqual([{ caption: 'CONTAS PENDENTES', cards: ['App 2'], borders: [BLACK] }]);
      // Waits a whole limit after the answer: a timer left running would replace the rows with the
      // waiting message.
      await waitFor(SLOW_ANSWER_MS);
      expect(screen.queryByText(STILL_WAITING)).toBeNull();
    });

    it('goes back to the code on the way back', async () => {
      pendingRequests();
      const navigation = renderAccounts();
      await waitFor(SLOW_ANSWER_MS);
      await press('link', BACK_TO_CODE);
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'JUMP_TO', payload: { name: 'Token/Home' } }),
      );
    });

    it('still gives up at the request time-out, with the failure and its retry', async () => {
      const pending = pendingRequests();
      renderAccounts();
      await waitFor(SLOW_ANSWER_MS);
      // The service function is replaced here, so its time-out is played by rejecting the promise
      // by hand.
      await act(async () => pending[0].fail(new Error('time-out')));
      expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
      expect(screen.queryByText(STILL_WAITING)).toBeNull();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
    });
  });
});

/*
 * Runs the token area's lock from the outside: renders the area over chosen store values, answers
 * the device lock's prompts by hand, and checks what is drawn, asked and saved. Clock and app
 * state are both simulated, so an absence of any length passes at once. While the lock is on and
 * unconfirmed the area draws its lock screen alone, so a test has to answer the prompt before it
 * can reach the menu or the settings. What the tests share at module level is set back before each
 * one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { getValues, setValues } from '@main/storage';
import type { WizardValues } from '@main/store';

import { lastAlert } from '@test/alerts';
import {
  answerPrompt,
  openPrompts,
  resetDeviceLock,
  setAsksOnlyOnPress,
  setConfirmedAlready,
  setDeviceAvailability,
} from '@test/fakeDeviceLock';
import { resetVault } from '@test/memoryVault';
import { ACTIVATED, renderTokenArea } from '@test/renderTokenArea';
import { readerStop, spokenText } from '@test/screenReader';
import * as sqlJs from '@test/sqlJsDatabase';

import { LOCK_NOT_SAVED, TURN_OFF_REASON, TURN_ON_REASON, UNLOCK_REASON } from './AppLock';
import { LOCK_TITLE } from './lockRow';
import { LOCKED_HEADING } from './LockScreen';
import { lockTexts } from './lockTexts';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
);

/**
 * Taken from the module the screens read, so the tests check which text appears and survive a
 * change of wording.
 */
const {
  rowOff: LOCK_OFF,
  rowOn: LOCK_ON,
  rowUnavailable: LOCK_UNAVAILABLE,
  locked: LOCKED_TEXT,
  noLock: NO_DEVICE_LOCK_TEXT,
} = lockTexts;

const LOCKED: WizardValues = { ...ACTIVATED, appLock: 'on' };
const T0 = Date.UTC(2026, 2, 2, 10, 15, 30);

type Listener = (state: AppStateStatus) => void;
/**
 * Filled by the mocked `addEventListener` below; a listener leaves when its subscription is
 * removed.
 */
const appStateListeners = new Set<Listener>();
const now = jest.spyOn(Date, 'now');

/** The app goes to `state` at `time`, as the phone reports it to every listener. */
async function appStateChange(state: AppStateStatus, time: number) {
  // The clock moves before the listeners run, because the lock reads `Date.now()` inside its
  // listener, both on leaving and on returning.
  now.mockReturnValue(time);
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

/** The token area over a store holding `values`, once the phone has said what lock it has. */
async function openArea(values: WizardValues) {
  const area = renderTokenArea(values);
  // Lets the availability promise settle. Until then it is 'checking', which disables the row of a
  // lock that is off and makes turning it on return early.
  await act(async () => undefined);
  await waitFor(area.settled);
  return area;
}

async function answer(outcome: Parameters<typeof answerPrompt>[0]) {
  // The answer resolves the promise the lock is waiting on, and the state it sets then must land
  // inside `act`.
  await act(async () => answerPrompt(outcome));
}

/**
 * Hidden elements count too, so false means the code is not mounted at all, not merely covered.
 */
const codeShown = () =>
  screen.queryByLabelText(/^Código do token/, { includeHiddenElements: true }) !== null;

async function openSettings() {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  await user.press(screen.getByLabelText('Configurações', { includeHiddenElements: true }));
}

/**
 * Looked up afresh on each call, so a read after a press sees the row's current props.
 */
const lockRow = () => readerStop(screen.getByText(LOCK_TITLE));

/** What the lock's row says and how a screen reader finds it. */
function readLockRow() {
  const row = lockRow();
  return {
    spoken: spokenText(row),
    role: row.props.accessibilityRole,
    state: row.props.accessibilityState,
  };
}

async function pressLockRow() {
  await userEvent.setup().press(lockRow());
}

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
  resetDeviceLock();
  now.mockReturnValue(T0);
  appStateListeners.clear();
  // The event type is ignored: every listener registered through AppState receives the states sent
  // by `appStateChange`.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

describe('opening the token area', () => {
  it('asks nothing and shows the code while the lock is off', async () => {
    await openArea(ACTIVATED);
    expect(await screen.findByLabelText(/^Código do token/)).toBeTruthy();
    expect(openPrompts()).toEqual([]);
  });

  // 'cancelled' and 'failed' both become the failure 'refused', whose phone text equals the locked
  // one; 'unavailable' becomes 'no-lock' and has its own text.
  it.each([
    ['cancelled', LOCKED_TEXT],
    ['failed', LOCKED_TEXT],
    ['unavailable', NO_DEVICE_LOCK_TEXT],
  ] as const)(
    'with the lock on, keeps the code hidden after a check that ends %s, until one succeeds',
    async (outcome, text) => {
      await openArea(LOCKED);
      expect(openPrompts()).toEqual([UNLOCK_REASON]);
      expect(screen.getByRole('header', { name: LOCKED_HEADING })).toBeTruthy();
      expect(codeShown()).toBe(false);

      await answer(outcome);
      expect(screen.getByText(text)).toBeTruthy();
      expect(codeShown()).toBe(false);

      // The first prompt has been answered by now. While one is open, a further request is dropped
      // and this press would ask nothing.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Desbloquear' }));
      expect(openPrompts()).toEqual([UNLOCK_REASON]);
      await answer('confirmed');
      expect(codeShown()).toBe(true);
    },
  );
});

describe('opening after the start-up has asked', () => {
  it('shows the code without asking again, and asks again after a long absence', async () => {
    // Must come before the render: the lock reads it once, as the initial value of its confirmed
    // state.
    setConfirmedAlready(true);
    await openArea(LOCKED);
    expect(openPrompts()).toEqual([]);
    expect(codeShown()).toBe(true);

    await appStateChange('background', T0);
    await appStateChange('active', T0 + 60_000);
    expect(openPrompts()).toEqual([UNLOCK_REASON]);
    expect(screen.getByRole('header', { name: LOCKED_HEADING })).toBeTruthy();
  });
});

describe('a lock that asks only from a press', () => {
  it('shows the lock screen after a long absence without asking until "Desbloquear"', async () => {
    setAsksOnlyOnPress(true);
    setConfirmedAlready(true);
    await openArea(LOCKED);
    await appStateChange('background', T0);
    // Long enough to lock again, but the lock skips its own prompt when it may ask only from a
    // press.
    await appStateChange('active', T0 + 60_000);
    expect(screen.getByRole('header', { name: LOCKED_HEADING })).toBeTruthy();
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(openPrompts()).toEqual([]);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Desbloquear' }));
    expect(openPrompts()).toEqual([UNLOCK_REASON]);
    await answer('confirmed');
    expect(codeShown()).toBe(true);
  });
});

describe('coming back from the background', () => {
  // The limit is inclusive: 59,999 ms is short and 60,000 ms is long. A negative time also counts
  // as long, so setting the clock back cannot keep the area open.
  it.each([
    { away: 'just under a minute', awayMs: 59_999, asksAgain: false },
    { away: 'a whole minute', awayMs: 60_000, asksAgain: true },
    { away: 'a clock set back', awayMs: -1, asksAgain: true },
  ])('after $away away, asks again: $asksAgain', async ({ awayMs, asksAgain }) => {
    const { currentRoute } = await openArea(LOCKED);
    await answer('confirmed');
    await openSettings();

    // Covers the area but starts no time away, which runs from 'background' at T0. Counted from
    // here, 59,999 ms would become 60,000 and ask again.
    await appStateChange('inactive', T0 - 1);
    await appStateChange('background', T0);
    // Covered while away, so the app switcher shows no code.
    expect(screen.getByTestId('app-lock-cover')).toBeTruthy();
    // The settings stay mounted under the cover but are hidden from accessibility, so a default
    // query does not find them.
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();

    await appStateChange('active', T0 + awayMs);
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
    expect(openPrompts()).toEqual(asksAgain ? [UNLOCK_REASON] : []);
    if (asksAgain) {
      expect(screen.getByRole('header', { name: LOCKED_HEADING })).toBeTruthy();
    } else {
      // A short absence keeps the owner where they were.
      expect(currentRoute()).toBe('Token/Settings');
    }
  });

  it('covers under a system sheet, and asks nothing when it closes, however late', async () => {
    await openArea(LOCKED);
    await answer('confirmed');
    await appStateChange('inactive', T0);
    expect(screen.getByTestId('app-lock-cover')).toBeTruthy();
    // Five minutes pass, yet 'background' never came, so no time away was started and the return
    // is not judged.
    await appStateChange('active', T0 + 300_000);
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
    expect(openPrompts()).toEqual([]);
    expect(codeShown()).toBe(true);
  });

  it('neither covers nor asks while the lock is off', async () => {
    await openArea(ACTIVATED);
    await appStateChange('background', T0);
    expect(screen.queryByTestId('app-lock-cover')).toBeNull();
    await appStateChange('active', T0 + 3_600_000);
    expect(openPrompts()).toEqual([]);
    expect(codeShown()).toBe(true);
  });
});

describe('the settings row', () => {
  it('turns the lock on and off, each once the owner confirms, in the storage and the store', async () => {
    // Storage and store start with the same values, so a cancelled change must leave them as they
    // are and a confirmed one may add only `appLock`.
    await setValues(ACTIVATED);
    const { wizard } = await openArea(ACTIVATED);
    await openSettings();
    expect(readLockRow()).toEqual({
      spoken: `${LOCK_TITLE} ${LOCK_OFF}`,
      role: 'switch',
      state: { checked: false, disabled: false },
    });

    await pressLockRow();
    expect(openPrompts()).toEqual([TURN_ON_REASON]);
    await answer('cancelled');
    expect(await getValues()).toEqual(ACTIVATED);

    await pressLockRow();
    await answer('confirmed');
    expect(await getValues()).toEqual(LOCKED);
    expect(wizard.getValues()).toEqual(LOCKED);
    expect(readLockRow().spoken).toBe(`${LOCK_TITLE} ${LOCK_ON}`);
    // The owner has just confirmed: the area stays open.
    expect(screen.queryByRole('header', { name: LOCKED_HEADING })).toBeNull();

    await pressLockRow();
    expect(openPrompts()).toEqual([TURN_OFF_REASON]);
    await answer('confirmed');
    // `toEqual` treats an undefined property as absent, so this holds whether `appLock` is removed
    // or set to undefined.
    expect(await getValues()).toEqual(ACTIVATED);
    expect(readLockRow().state).toEqual({ checked: false, disabled: false });
  });

  it('says so when the change cannot be saved', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { wizard } = await openArea(ACTIVATED);
    await openSettings();
    // Set up only after the area is open, so that the single rejection falls on the save after the
    // owner confirms.
    jest.spyOn(wizard, 'setValues').mockRejectedValueOnce(new Error('store failed'));
    await pressLockRow();
    await answer('confirmed');
    expect(lastAlert()).toMatchObject({ title: 'Ops', message: LOCK_NOT_SAVED });
    // The row reads its state from the store, which did not change.
    expect(readLockRow().spoken).toBe(`${LOCK_TITLE} ${LOCK_OFF}`);
  });

  it('turns unavailable when turning on finds no lock to ask, and the setting stays off', async () => {
    await setValues(ACTIVATED);
    await openArea(ACTIVATED);
    await openSettings();
    await pressLockRow();
    expect(openPrompts()).toEqual([TURN_ON_REASON]);
    // A browser whose passkey gave no key: the platform says so from then on.
    setDeviceAvailability('unavailable');
    // Availability has to change before this answer, since an 'unavailable' outcome makes the lock
    // read it again at once. In the other order the row would stay enabled.
    await answer('unavailable');
    await waitFor(() =>
      expect(readLockRow()).toEqual({
        spoken: `${LOCK_TITLE} ${LOCK_UNAVAILABLE}`,
        role: 'switch',
        state: { checked: false, disabled: true },
      }),
    );
    expect(await getValues()).toEqual(ACTIVATED);
    await pressLockRow();
    expect(openPrompts()).toEqual([]);
  });

  it.each([
    ['off', ACTIVATED, LOCK_UNAVAILABLE, { checked: false, disabled: true }],
    ['on', LOCKED, LOCK_ON, { checked: true, disabled: false }],
  ])(
    'on a phone without biometrics or screen lock, with the lock %s',
    async (_case, values, value, state) => {
      setDeviceAvailability('unavailable');
      await openArea(values);
      // Only the case with the lock on opens behind a prompt; it must be confirmed before the menu
      // can be reached.
      if (values.appLock) {
        await answer('confirmed');
      }
      await openSettings();
      expect(readLockRow()).toEqual({ spoken: `${LOCK_TITLE} ${value}`, role: 'switch', state });

      await pressLockRow();
      // It cannot be turned on, and can always be turned off.
      expect(openPrompts()).toEqual(state.disabled ? [] : [TURN_OFF_REASON]);
    },
  );
});

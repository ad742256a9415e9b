/*
 * Drives the rendered code screen through a copy and what follows it: the confirmation, its
 * disappearance, and the emptying of the clipboard once the code expires. Time and the clipboard
 * are both under the test's control, one through fake timers and the other as a plain object that
 * tests read and alter directly. Each test opens the screen at a chosen moment of a code period,
 * presses the code, then moves time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import { createWizard, type WizardValues } from '@main/store';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { drawnCode } from './CopyableCode';
import { CODE_PERIOD_MS } from './codePeriod';
import { OTP } from './OTP';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// The phone's clipboard, held in memory behind the app's own clipboard seam.
const mockClipboard = { text: '', failWrites: false, expiresInMs: 0 };
// Jest lifts this call above the imports, so the factory may run before mockClipboard is
// initialised; that works because the object is touched only inside the two methods, when they are
// called.
jest.mock('./clipboard', () => ({
  codeClipboard: {
    write: async (code: string, expiresInMs: number) => {
      if (mockClipboard.failWrites) {
        throw new Error('clipboard unavailable');
      }
      Object.assign(mockClipboard, { text: code, expiresInMs });
    },
    clearIfHolds: async (code: string) => {
      if (mockClipboard.text === code) {
        mockClipboard.text = '';
      }
    },
  },
}));

const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
// The RFC 4226 key's code of the second code period, counter 1.
const PERIOD_1 = '287082';
/**
 * 90,000 ms falls in counter 1, which runs from 60,000 to 120,000, leaving 30,000 ms of validity.
 */
const PERIOD_1_HALFWAY = 1.5 * CODE_PERIOD_MS;

const theCode = () => screen.getByRole('button', { name: /^Código do token/ });

async function pressCode() {
  fireEvent.press(theCode());
  // Let the clipboard's promise settle.
  await act(async () => undefined);
}

/**
 * The first act fires the timers that fall due; the second lets promises those timers started,
 * such as the clearing of the clipboard, settle before the test goes on.
 */
async function seconds(count: number) {
  act(() => jest.advanceTimersByTime(count * 1000));
  await act(async () => undefined);
}

/**
 * The time is set before rendering because the first code is worked out during the first render.
 */
function openAt(timestamp: number, values: WizardValues = { secretKey: RFC_SECRET }) {
  jest.setSystemTime(timestamp);
  render(<OTP wizard={createWizard(values)} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(syncTime).mockResolvedValue(undefined);
  // Calls recorded by an earlier test would otherwise break the check that a failed copy gives no
  // tap.
  jest.mocked(Haptics.impactAsync).mockClear();
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
  Object.assign(mockClipboard, { text: '', failWrites: false, expiresInMs: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tap to copy', () => {
  it('copies the code with a light tap, a spoken and a shown confirmation that goes away', async () => {
    openAt(PERIOD_1_HALFWAY);
    await pressCode();
    // Copied halfway through its period, the code expires half a period later.
    expect(mockClipboard).toMatchObject({ text: PERIOD_1, expiresInMs: CODE_PERIOD_MS / 2 });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Código copiado');
    expect(screen.getByText('Código copiado')).toBeTruthy();
    // The code stays in view, and readable, beside the confirmation.
    expect(screen.getByText(drawnCode(PERIOD_1))).toBeTruthy();
    await seconds(2);
    expect(screen.queryByText('Código copiado')).toBeNull();
  });

  it('gives a second press’s confirmation its full moment', async () => {
    openAt(PERIOD_1_HALFWAY);
    await pressCode();
    // The note is gone 2 s after a press. The second press comes at 1 s, so at 2 s the note must
    // still stand, which fails if the first press's timer is left running, and at 3 s it must be
    // gone.
    await seconds(1);
    await pressCode();
    await seconds(1);
    expect(screen.getByText('Código copiado')).toBeTruthy();
    await seconds(1);
    expect(screen.queryByText('Código copiado')).toBeNull();
  });

  it.each([
    ['still holds the expired code', PERIOD_1, ''],
    ['holds something copied since', 'texto do usuário', 'texto do usuário'],
  ])('when the code expires and the clipboard %s', async (_case, held, left) => {
    // Opens at 115 s, with 5 s left. At 119 s the counter is still 1 and nothing is cleared; at
    // 120 s it becomes 2, the new code is shown, and the copied one is withdrawn if the clipboard
    // still holds it.
    openAt(2 * CODE_PERIOD_MS - 5000);
    await pressCode();
    mockClipboard.text = held;
    await seconds(4);
    expect(mockClipboard.text).toBe(held);
    await seconds(1);
    expect(mockClipboard.text).toBe(left);
  });

  it('empties the clipboard at once when the app comes back after the code expired', async () => {
    openAt(PERIOD_1_HALFWAY);
    await pressCode();
    const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
    const [, listener] = jest.mocked(AppState.addEventListener).mock.calls.at(-1) ?? [];
    // Timers slept in the background while the clock went on.
    jest.setSystemTime(4 * CODE_PERIOD_MS);
    // Setting the time fires no timers, so this call alone makes the screen read the clock again:
    // 240 s is counter 4, and the copied code of counter 1 has expired.
    act(() => (listener as (state: string) => void)('active'));
    await act(async () => undefined);
    expect(mockClipboard.text).toBe('');
  });

  it('says so when the copy fails, without the tap', async () => {
    openAt(PERIOD_1_HALFWAY);
    // Set after opening but before the press, since the flag is read at each write. The rejected
    // write has to reach the note as a failure message.
    mockClipboard.failWrites = true;
    await pressCode();
    expect(screen.getByText('Não foi possível copiar o código')).toBeTruthy();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('cannot be pressed while there is no code', async () => {
    // Without a secret there is no code to show, yet the button is still drawn, so it can be found
    // and checked as disabled.
    openAt(PERIOD_1_HALFWAY, {});
    expect(theCode()).toBeDisabled();
    await pressCode();
    expect(mockClipboard.text).toBe('');
  });
});

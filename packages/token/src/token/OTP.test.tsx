/*
 * Each test fixes the system time, renders `OTP` with a real store, and then moves the timers, the
 * app state or the store to see what the code and the countdown show. Times are given relative to
 * the code period, so the expected code follows from the period's number. Several tests count
 * calls instead: MAC computations, React renders, clock reports, and whatever is left running
 * after the screen closes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState } from 'react-native';

import { createWizard, type Wizard } from '@main/store';
import { syncTime } from '@onboarding/service/smartphoneTokens';

import { shownText } from '@test/nativeProps';

import * as mac from '../totp/hmacSha1';
import { CODE_PERIOD_MS, CODE_PERIOD_SECONDS } from './codePeriod';
import { OTP } from './OTP';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').serviceModuleStandIn('smartphoneTokens'),
);

// The RFC 4226 key; code period n since the epoch shows the HOTP value of counter n:
// 755224, 287082, 359152.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const PERIOD_0 = '755224';
const PERIOD_1 = '287082';
const PERIOD_2 = '359152';

const addAppStateListener = AppState.addEventListener as jest.Mock;

// The digits drawn, without the breaks of no width between them.
const shownCode = () => String(screen.getByTestId('code').props.children).replace(/\u200B/g, '');
/**
 * The countdown's number is written natively, so it is read with `shownText`, while the code comes
 * from React children.
 */
const shownTick = () => Number(shownText('countdown-number'));

function openAt(timestamp: number, wizard: Wizard = createWizard({ secretKey: RFC_SECRET })) {
  jest.setSystemTime(timestamp);
  // The store is returned beside the render result, so a test can change it or unmount the screen
  // later.
  return { wizard, ...render(<OTP wizard={wizard} />) };
}

function appStateChange(state: string) {
  // The latest registration belongs to the screen just opened; its second argument is the
  // listener.
  const [, listener] = addAppStateListener.mock.calls.at(-1);
  act(() => listener(state));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(syncTime).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OTP', () => {
  it('shows the whole period and the new code in the first second of a period', () => {
    openAt(CODE_PERIOD_MS);
    expect([shownCode(), shownTick()]).toEqual([PERIOD_1, CODE_PERIOD_SECONDS]);
  });

  it('shows 1 and the ending period’s code in its last second, and turns at the boundary', () => {
    // One millisecond before the boundary still counts as a full second, so the countdown shows 1
    // and not 0.
    openAt(2 * CODE_PERIOD_MS - 1);
    expect([shownCode(), shownTick()]).toEqual([PERIOD_1, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect([shownCode(), shownTick()]).toEqual([PERIOD_2, CODE_PERIOD_SECONDS]);
  });

  it('counts down on the clock’s whole seconds', () => {
    // With 600 ms left, the first update must come after 600 ms and not after a full second, or
    // the countdown would lag behind the clock.
    openAt(CODE_PERIOD_MS - 600);
    expect(shownTick()).toBe(1);
    act(() => jest.advanceTimersByTime(599));
    expect([shownCode(), shownTick()]).toEqual([PERIOD_0, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect([shownCode(), shownTick()]).toEqual([PERIOD_1, CODE_PERIOD_SECONDS]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownTick()).toBe(CODE_PERIOD_SECONDS - 1);
  });

  it('updates at once on an app-state change, before the timer fires again', () => {
    openAt(CODE_PERIOD_MS - 10_500);
    // The 10.5 seconds left are rounded up to 11.
    expect([shownCode(), shownTick()]).toEqual([PERIOD_0, 11]);
    // Timers slept in the background while the clock went on.
    jest.setSystemTime(2 * CODE_PERIOD_MS - 4_800);
    // Setting the system time fired no timer, so only this event can bring the new code and the 5,
    // rounded up from 4.8.
    appStateChange('active');
    expect([shownCode(), shownTick()]).toEqual([PERIOD_1, 5]);
  });

  it('computes the code only when the period changes', () => {
    const computeMac = jest.spyOn(mac, 'hmacSha1');
    openAt(CODE_PERIOD_MS);
    // The computation made on opening is dropped from the count. The loop then crosses one
    // boundary, which allows exactly one more.
    computeMac.mockClear();
    for (let second = 0; second < CODE_PERIOD_SECONDS; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(computeMac).toHaveBeenCalledTimes(1);
    computeMac.mockRestore();
  });

  it('redraws only when the code changes', async () => {
    const renders = jest.fn();
    const wizard = createWizard({ secretKey: RFC_SECRET });
    jest.setSystemTime(CODE_PERIOD_MS);
    render(
      <Profiler id="otp" onRender={renders}>
        <OTP wizard={wizard} />
      </Profiler>,
    );
    renders.mockClear();
    // The name plays no part in what is drawn, so this store change must not cause a render, nor
    // must an app-state change within the same second.
    await act(() => wizard.setValues({ name: 'Ana' }));
    appStateChange('active');
    expect(renders).not.toHaveBeenCalled();
    // Steps finer than a second over two periods: the countdown is written without a
    // render, so only the two new codes redraw.
    for (let step = 0; step < (2 * CODE_PERIOD_MS) / 100; step += 1) {
      act(() => jest.advanceTimersByTime(100));
    }
    expect(renders).toHaveBeenCalledTimes(2);
    // Two whole periods end on a boundary, so the countdown is full again, which shows that it
    // kept running without renders.
    expect(shownTick()).toBe(CODE_PERIOD_SECONDS);
  });

  it('shows a new secret at once', async () => {
    const { wizard } = openAt(CODE_PERIOD_MS);
    await act(() => wizard.setValues({ secretKey: 'JBSWY3DPEHPK3PXP' }));
    // The new secret's code is not spelled out: six digits that differ from the old code are
    // enough to show the change.
    expect(shownCode()).toMatch(/^\d{6}$/);
    expect(shownCode()).not.toBe(PERIOD_1);
  });

  it('shows no code while the store holds no secret, and goes on counting', async () => {
    const { wizard } = openAt(CODE_PERIOD_MS);
    await act(() => wizard.setInitialValues({}));
    // Without a secret the code is empty, but the countdown depends on the clock alone and keeps
    // its value.
    expect([shownCode(), shownTick()]).toEqual(['', CODE_PERIOD_SECONDS]);
    act(() => jest.advanceTimersByTime(1000));
    expect([shownCode(), shownTick()]).toEqual(['', CODE_PERIOD_SECONDS - 1]);
  });

  it('stops the timer and both subscriptions when it closes', async () => {
    const { wizard, unmount } = openAt(CODE_PERIOD_MS);
    // The subscription is what the latest `addEventListener` call returned; it is taken before
    // unmounting so that its `remove` can be checked.
    const subscription = addAppStateListener.mock.results.at(-1)?.value;
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // The spy is set after unmounting, so the test takes a read of the values during the next
    // change as a sign of a listener left behind.
    const notify = jest.spyOn(wizard, 'getValues');
    await wizard.setValues({ secretKey: 'JBSWY3DPEHPK3PXP' });
    expect(notify).not.toHaveBeenCalled();
  });

  it('reports the clock once, for the stored token, when it opens', () => {
    openAt(CODE_PERIOD_MS, createWizard({ secretKey: RFC_SECRET, tokenId: 42 }));
    act(() => jest.advanceTimersByTime(5000));
    // Comparing the whole call list catches both a repeated report within the five seconds and a
    // wrong token id.
    expect(jest.mocked(syncTime).mock.calls).toEqual([[42]]);
  });
});

import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { AppState } from 'react-native';

import { afterNextFrame } from '@main/afterNextFrame';
import type { Wizard } from '@main/store';

import { codeCopy } from './codeCopy';
import { startOtpLoop } from './codeClock';
import type { CountdownHandle } from './Countdown.types';
import { OTPView } from './OTPView';
import { createCodeReader } from './shownCode';
import { synchronizeClock } from './synchronizeClock';

type Props = {
  wizard: Wizard;
  /** Off where another copy of the screen, in the same opening, tells the service. */
  synchronizesClock?: boolean;
};

/**
 * Keeps the code in React state and writes the countdown straight into its views, so a
 * second that leaves the code unchanged costs no render.
 */
function useShownCode(wizard: Wizard, countdown: RefObject<CountdownHandle | null>) {
  const [read] = useState(createCodeReader);
  const [first] = useState(() => read(wizard.getValues().secretKey, Date.now()));
  const [code, setCode] = useState(first.currentValidCode);
  const codeShown = useRef(code);

  useEffect(() => {
    // Every source of change runs the same update: the clock's seconds, the app coming
    // back to the foreground (timers may have slept) and a new secret in the store.
    const updateTick = () => {
      const shown = read(wizard.getValues().secretKey, Date.now());
      countdown.current?.show(shown.tick);
      // Setting an equal state can still cost React a render of this component, so the
      // code goes to React only when it changes.
      if (shown.currentValidCode !== codeShown.current) {
        codeShown.current = shown.currentValidCode;
        setCode(shown.currentValidCode);
        codeCopy.codeShown(shown.currentValidCode);
      }
    };
    const handleAppStateChange = () => updateTick();
    const appState = AppState.addEventListener('change', handleAppStateChange);
    const unsubscribe = wizard.subscribe(updateTick);
    const stopOtpLoop = startOtpLoop(updateTick);
    return () => {
      appState.remove();
      unsubscribe();
      stopOtpLoop();
    };
  }, [countdown, read, wizard]);

  return { code, initialSeconds: first.tick };
}

/** The clock's last measured offset; a change of any other value costs no render. */
function useClockOffset(wizard: Wizard): number | undefined {
  const offset = () => wizard.getValues().clockOffsetSeconds;
  return useSyncExternalStore(wizard.subscribe, offset, offset);
}

/** Keeps the code and its countdown in step with the clock; tells the service the time once. */
export function OTP({ wizard, synchronizesClock = true }: Props) {
  useEffect(() => {
    if (!synchronizesClock) {
      return undefined;
    }
    // The area's first render commits in one task with its effects, and the request that
    // tells the service the time need not hold up the frame that first shows the code.
    return afterNextFrame(() => {
      // Failures are silent: the code works offline and the next opening tries again.
      synchronizeClock(wizard).catch(() => undefined);
    });
  }, [synchronizesClock, wizard]);
  const countdown = useRef<CountdownHandle>(null);
  const { code, initialSeconds } = useShownCode(wizard, countdown);
  const clockOffsetSeconds = useClockOffset(wizard);
  return (
    <OTPView
      currentValidCode={code}
      initialSeconds={initialSeconds}
      countdownRef={countdown}
      onCopy={codeCopy.copy}
      clockOffsetSeconds={clockOffsetSeconds}
    />
  );
}

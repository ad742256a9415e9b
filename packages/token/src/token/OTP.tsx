import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { Wizard } from '@main/store';

import { runEverySecond } from './codeClock';
import { OTPView } from './OTPView';
import { createCodeReader, type ShownCode } from './shownCode';
import { synchronizeClock } from './synchronizeClock';

type Props = { wizard: Wizard };

function useShownCode(wizard: Wizard): ShownCode {
  const [read] = useState(createCodeReader);
  const [shown, setShown] = useState(() => read(wizard.getValues().secretKey, Date.now()));

  useEffect(() => {
    // Every source of change runs the same update: the clock's seconds, the app coming
    // back to the foreground (timers may have slept) and a new secret in the store.
    const update = () => setShown(read(wizard.getValues().secretKey, Date.now()));
    const appState = AppState.addEventListener('change', update);
    const unsubscribe = wizard.subscribe(update);
    update();
    const stop = runEverySecond(update);
    return () => {
      appState.remove();
      unsubscribe();
      stop();
    };
  }, [read, wizard]);

  return shown;
}

/** Keeps the code and its countdown in step with the clock; tells the service the time once. */
export function OTP({ wizard }: Props) {
  useEffect(() => {
    // Failures are silent: the code works offline and the next opening tries again.
    synchronizeClock(wizard).catch(() => undefined);
  }, [wizard]);
  const { tick, currentValidCode } = useShownCode(wizard);
  return <OTPView tick={tick} currentValidCode={currentValidCode} />;
}

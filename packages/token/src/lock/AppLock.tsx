import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { saveAppLock } from '@main/activation';
import { errorAlert } from '@main/platform/alertConventions';
import {
  deviceLock,
  type AuthenticationOutcome,
  type DeviceLock,
  type DeviceLockAvailability,
} from '@main/platform/deviceLock';
import { useWizardStore, useWizardValues } from '@main/store';

import { TURN_OFF_REASON, TURN_ON_REASON, UNLOCK_REASON } from './lockReasons';
import { unlockFailureOf, type UnlockFailure } from './unlockFailure';

export { TURN_OFF_REASON, TURN_ON_REASON, UNLOCK_REASON } from './lockReasons';

/** Away from the app this long or longer, the code is hidden again until the owner confirms. */
export const RELOCK_AFTER_MS = 60_000;

export const LOCK_NOT_SAVED =
  'Desculpe, não foi possível salvar o bloqueio do aplicativo. Por favor, tente novamente';

export type AppLock = {
  on: boolean;
  availability: DeviceLockAvailability | 'checking';
  /** On, and the owner has not confirmed since the area opened or was last away too long. */
  locked: boolean;
  /** The app is out of the foreground: the code is covered, so the app switcher never shows it. */
  away: boolean;
  /** How the last unlock that did not confirm ended: refused, or with no lock left to ask. */
  failure: UnlockFailure | undefined;
  unlock: () => void;
  /** Turns the lock on or off once the owner confirms the change. */
  turn: (on: boolean) => void;
};

const AppLockContext = createContext<AppLock | undefined>(undefined);

/** The token area's lock; absent where the platform has no lock to ask. */
export function useAppLock(): AppLock | undefined {
  return useContext(AppLockContext);
}

/** One prompt at a time: a request made while one is shown is dropped. */
function usePrompt() {
  const asking = useRef(false);
  return useCallback(
    async (
      prompt: () => Promise<AuthenticationOutcome>,
    ): Promise<AuthenticationOutcome | undefined> => {
      if (asking.current) {
        return undefined;
      }
      asking.current = true;
      try {
        return await prompt();
      } finally {
        asking.current = false;
      }
    },
    [],
  );
}

function useAvailability(lock: DeviceLock) {
  const [availability, setAvailability] = useState<AppLock['availability']>('checking');
  const refresh = useCallback(() => {
    lock.availability().then(setAvailability, () => setAvailability('unavailable'));
  }, [lock]);
  useEffect(refresh, [refresh]);
  return { availability, refresh };
}

/**
 * Follows the app out of the foreground and back: `away` while it is out, and `onReturn`
 * from the background with whether it stayed there long enough to lock again. A clock set
 * back meanwhile gives a negative time away, which counts as long.
 */
function useTimeAway(onReturn: (long: boolean) => void) {
  const [away, setAway] = useState(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);
  useEffect(() => {
    let awaySince: number | undefined;
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') {
        // iOS turns inactive on its way to the background: covering then lands before the
        // app switcher takes its picture. A system sheet alone starts no time away.
        if (appState === 'background') {
          awaySince ??= Date.now();
        }
        setAway(true);
        return;
      }
      setAway(false);
      if (awaySince !== undefined) {
        const time = Date.now() - awaySince;
        awaySince = undefined;
        latest.current(time >= RELOCK_AFTER_MS || time < 0);
      }
    });
    return () => subscription.remove();
  }, []);
  return away;
}

function DeviceAppLock({ lock, children }: { lock: DeviceLock; children: ReactNode }) {
  const wizard = useWizardStore();
  const on = useWizardValues().appLock === 'on';
  const ask = usePrompt();
  const { availability, refresh } = useAvailability(lock);
  // Not confirmed at first, unless the start-up has asked: an opening with the lock on asks
  // before anything is shown.
  const [confirmed, setConfirmed] = useState(lock.confirmedAlready);
  const [failure, setFailure] = useState<UnlockFailure>();
  const locked = on && !confirmed;

  const unlock = useCallback(() => {
    void ask(() => lock.authenticate(UNLOCK_REASON)).then((outcome) => {
      if (outcome !== undefined) {
        setFailure(unlockFailureOf(outcome));
        setConfirmed(outcome === 'confirmed');
      }
    });
  }, [ask, lock]);

  const turn = useCallback(
    async (next: boolean): Promise<void> => {
      if (next && availability !== 'available') {
        return;
      }
      const { tokenId } = wizard.getValues();
      const reason = next ? TURN_ON_REASON : TURN_OFF_REASON;
      const outcome = await ask(() => lock.confirmChange(next, reason));
      if (outcome === 'unavailable') {
        // The check found no lock to ask (a browser's passkey without PRF): the row says so.
        refresh();
      }
      if (outcome !== 'confirmed') {
        return;
      }
      setConfirmed(true);
      try {
        await saveAppLock(wizard, tokenId, next);
      } catch {
        // The storage could not be opened or the store not changed: the row keeps its state.
        errorAlert(LOCK_NOT_SAVED);
      }
    },
    [ask, availability, lock, refresh, wizard],
  );

  // Where the platform asks only from a press (a browser's passkey), the lock screen's button does.
  const onAtOpening = useRef(on && !confirmed && !lock.asksOnlyOnPress);
  useEffect(() => {
    if (onAtOpening.current) {
      unlock();
    }
  }, [unlock]);

  const onReturn = useCallback(
    (long: boolean) => {
      // The phone's settings may have changed while the app was away.
      refresh();
      if (!on) {
        return;
      }
      if (long) {
        setConfirmed(false);
        setFailure(undefined);
      }
      if ((long || locked) && !lock.asksOnlyOnPress) {
        unlock();
      }
    },
    [lock, locked, on, refresh, unlock],
  );
  const away = useTimeAway(onReturn);

  const value = useMemo<AppLock>(
    () => ({ on, availability, locked, away, failure, unlock, turn }),
    [on, availability, locked, away, failure, unlock, turn],
  );
  return <AppLockContext.Provider value={value}>{children}</AppLockContext.Provider>;
}

/** Gives the token area its lock where the phone can confirm its owner; nothing elsewhere. */
export function AppLockProvider({ children }: { children: ReactNode }) {
  return deviceLock ? <DeviceAppLock lock={deviceLock}>{children}</DeviceAppLock> : children;
}

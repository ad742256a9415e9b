import { useAppLock } from './AppLock';
import { lockTexts } from './lockTexts';

export const LOCK_TITLE = 'Bloqueio do aplicativo';

export type LockRow = {
  title: string;
  value: string;
  onPress?: () => void;
  toggle: { checked: boolean; disabled: boolean };
};

/**
 * The settings row that turns the lock on and off, or says why it cannot be turned on:
 * the phone has no lock to ask, or the browser no passkey that can seal the token.
 */
export function useLockRow(): LockRow {
  const lock = useAppLock();
  if (!lock) {
    return {
      title: LOCK_TITLE,
      value: lockTexts.rowUnavailable,
      toggle: { checked: false, disabled: true },
    };
  }
  const { on, availability, turn } = lock;
  return {
    title: LOCK_TITLE,
    value: on
      ? lockTexts.rowOn
      : availability === 'unavailable'
        ? lockTexts.rowUnavailable
        : lockTexts.rowOff,
    onPress: () => turn(!on),
    // Turning off stays possible whatever the platform says; turning on needs a lock to ask.
    toggle: { checked: on, disabled: !on && availability !== 'available' },
  };
}

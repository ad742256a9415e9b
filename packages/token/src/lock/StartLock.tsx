import { useRef, useState } from 'react';

import { eraseActivation } from '@main/activation';
import { errorAlert } from '@main/platform/alertConventions';
import { deviceLock } from '@main/platform/deviceLock';
import { useWizard } from '@main/store';

import { confirmReset, RESET_FAILED } from '../settings/resetQuestion';
import { UNLOCK_REASON } from './lockReasons';
import { LockScreen } from './LockScreen';
import { unlockFailureOf, type UnlockFailure } from './unlockFailure';

type Props = {
  /** The owner confirmed, or the activation was erased: the start-up reads what is stored again. */
  onDone: () => void;
};

/**
 * The start-up's lock, where the lock seals the secret itself (the web's passkey): nothing is
 * read, let alone drawn, before the owner confirms. It asks only when its button is pressed,
 * as Safari lets a page ask for a passkey only from a person's gesture.
 */
export function StartLock({ onDone }: Props) {
  const wizard = useWizard();
  const [failure, setFailure] = useState<UnlockFailure>();
  const asking = useRef(false);

  const unlock = async () => {
    if (asking.current) {
      return;
    }
    asking.current = true;
    const outcome = (await deviceLock?.authenticate(UNLOCK_REASON)) ?? 'unavailable';
    asking.current = false;
    if (outcome === 'confirmed') {
      onDone();
    } else {
      setFailure(unlockFailureOf(outcome));
    }
  };
  const reset = () =>
    confirmReset(() => void eraseActivation(wizard).then(onDone, () => errorAlert(RESET_FAILED)));

  return <LockScreen failure={failure} onUnlock={() => void unlock()} onReset={reset} />;
}

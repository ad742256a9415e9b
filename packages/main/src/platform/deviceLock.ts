import {
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationError,
} from 'expo-local-authentication';

import type { AuthenticationOutcome, DeviceLock } from './deviceLock.types';

export type { AuthenticationOutcome, DeviceLock, DeviceLockAvailability } from './deviceLock.types';

const OUTCOME_OF_ERROR: Partial<Record<LocalAuthenticationError, AuthenticationOutcome>> = {
  user_cancel: 'cancelled',
  system_cancel: 'cancelled',
  app_cancel: 'cancelled',
  not_enrolled: 'unavailable',
  passcode_not_set: 'unavailable',
  not_available: 'unavailable',
};

// The prompt falls back to the screen lock, so a phone with a PIN and no fingerprint can use it.
async function authenticate(reason: string): Promise<AuthenticationOutcome> {
  try {
    const result = await authenticateAsync({
      promptMessage: reason,
      cancelLabel: 'Cancelar',
      fallbackLabel: 'Usar a senha do celular',
      disableDeviceFallback: false,
    });
    return result.success ? 'confirmed' : (OUTCOME_OF_ERROR[result.error] ?? 'failed');
  } catch {
    // No activity to show the prompt in, or the module failed: nothing was confirmed.
    return 'failed';
  }
}

export const deviceLock: DeviceLock | undefined = {
  // The enrolled level counts the screen lock too (SECRET), not only biometrics.
  availability: async () =>
    (await getEnrolledLevelAsync()) === SecurityLevel.NONE ? 'unavailable' : 'available',
  authenticate,
  // The lock is the app's own setting: the phone only confirms its owner.
  confirmChange: (_on, reason) => authenticate(reason),
  asksOnlyOnPress: false,
  confirmedAlready: () => false,
};

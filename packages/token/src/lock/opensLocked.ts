import { deviceLock } from '@main/platform/deviceLock';
import type { WizardValues } from '@main/store';

/**
 * Whether the token area opens behind its lock: the owner turned it on, and the platform
 * has a lock to ask that has not confirmed them yet (the area's lock asks before anything
 * of the token is drawn; the web's start-up asks before it can read the secret).
 */
export function opensLocked(values: WizardValues): boolean {
  return deviceLock !== undefined && values.appLock === 'on' && !deviceLock.confirmedAlready();
}

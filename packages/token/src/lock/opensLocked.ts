import { deviceLock } from '@main/platform/deviceLock';
import type { WizardValues } from '@main/store';

/**
 * Whether the token area opens behind its lock: the owner turned it on, and the platform
 * has a lock to ask (the area's lock asks before anything of the token is drawn).
 */
export function opensLocked(values: WizardValues): boolean {
  return deviceLock !== undefined && values.appLock === 'on';
}

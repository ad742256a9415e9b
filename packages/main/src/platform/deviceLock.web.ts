import type { DeviceLock } from './deviceLock.types';

export type { AuthenticationOutcome, DeviceLock, DeviceLockAvailability } from './deviceLock.types';

// A browser has no check of the device's owner that a page can ask for: there is no lock.
export const deviceLock: DeviceLock | undefined = undefined;

/** Whether the phone can confirm its owner, with biometrics or with its screen lock. */
export type DeviceLockAvailability = 'available' | 'unavailable';

/**
 * How a request to confirm the owner ended. `unavailable`: the phone has neither biometrics
 * nor a screen lock set up (any more); `failed`: it has, but did not confirm the owner.
 */
export type AuthenticationOutcome = 'confirmed' | 'cancelled' | 'failed' | 'unavailable';

/** The phone's own check of its owner: its biometrics, or its PIN, pattern or password. */
export type DeviceLock = {
  availability: () => Promise<DeviceLockAvailability>;
  /** Asks the owner to confirm; `reason` heads the system's prompt. */
  authenticate: (reason: string) => Promise<AuthenticationOutcome>;
};

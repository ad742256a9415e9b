/** Whether the platform can confirm the owner: the phone's biometrics or screen lock, the browser's passkeys. */
export type DeviceLockAvailability = 'available' | 'unavailable';

/**
 * How a request to confirm the owner ended. `unavailable`: the phone has neither biometrics
 * nor a screen lock set up (any more), or the browser's passkey is gone or gives no key;
 * `failed`: it has, but did not confirm the owner.
 */
export type AuthenticationOutcome = 'confirmed' | 'cancelled' | 'failed' | 'unavailable';

/**
 * The platform's own check of its owner: on a phone its biometrics, or its PIN, pattern or
 * password; in a browser a passkey, whose confirmation also opens the sealed vault.
 */
export type DeviceLock = {
  availability: () => Promise<DeviceLockAvailability>;
  /** Asks the owner to confirm; `reason` heads the system's prompt. */
  authenticate: (reason: string) => Promise<AuthenticationOutcome>;
  /**
   * Asks the owner to confirm turning the lock on or off, and makes the change where the
   * platform keeps the lock itself (the browser seals or unseals its vault).
   */
  confirmChange: (on: boolean, reason: string) => Promise<AuthenticationOutcome>;
  /**
   * The owner has already confirmed in this process: the web's start-up asks before it can
   * read the secret, and the token area then opens without asking again.
   */
  confirmedAlready: () => boolean;
  /** The platform asks only from a person's press (Safari's passkeys), never unprompted. */
  asksOnlyOnPress: boolean;
};

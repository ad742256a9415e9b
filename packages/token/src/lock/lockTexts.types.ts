/** What the lock's row and screen say, in each platform's words. */
export type LockTexts = {
  rowOff: string;
  rowOn: string;
  rowUnavailable: string;
  /** The lock screen's text until the owner confirms. */
  locked: string;
  /** The lock screen's text once a check was refused, cancelled or failed. */
  refused: string;
  /** The lock screen's text once a check found no way left to confirm the owner. */
  noLock: string;
  /**
   * Whether, after a check that did not confirm, the lock screen offers a new activation
   * ("Redefinir"): where nothing else can open the secret.
   */
  resetOffered: boolean;
};

/** The clipboard as the code screen uses it: a code in, and out again when it expires. */
export type CodeClipboard = {
  /** Copies a code that stops being valid `expiresInMs` from now. */
  write: (code: string, expiresInMs: number) => Promise<void>;
  /**
   * Empties the clipboard if it still holds `code` as this app copied it, and nothing
   * copied since. Never asks the person anything and never fails.
   */
  clearIfHolds: (code: string) => Promise<void>;
};

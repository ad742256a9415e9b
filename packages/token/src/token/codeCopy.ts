import { codeClipboard } from './clipboard';
import { msUntilCodeChanges } from './codeClock';

export type CodeCopy = {
  /** Copies the code; fails as the clipboard does. */
  copy: (code: string) => Promise<void>;
  /**
   * Told each code shown: once the copied one is no longer current it has expired, and
   * the clipboard is emptied if it still holds that code and nothing else since.
   */
  codeShown: (code: string | undefined) => void;
};

export function createCodeCopy(): CodeCopy {
  let copied: string | undefined;
  return {
    async copy(code) {
      await codeClipboard.write(code, msUntilCodeChanges(Date.now()));
      copied = code;
    },
    codeShown(code) {
      if (copied === undefined || copied === code) {
        return;
      }
      const expired = copied;
      copied = undefined;
      codeClipboard.clearIfHolds(expired).catch(() => undefined);
    },
  };
}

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
  /** Empties the clipboard if it still holds the code copied last; never fails. */
  withdraw: () => Promise<void>;
};

function createCodeCopy(): CodeCopy {
  let copied: string | undefined;
  const withdraw = () => {
    const code = copied;
    copied = undefined;
    return code === undefined ? Promise.resolve() : codeClipboard.clearIfHolds(code);
  };
  return {
    async copy(code) {
      await codeClipboard.write(code, msUntilCodeChanges(Date.now()));
      copied = code;
    },
    codeShown(code) {
      if (copied !== undefined && copied !== code) {
        withdraw().catch(() => undefined);
      }
    },
    withdraw: () => withdraw().catch(() => undefined),
  };
}

/**
 * The app's one record of the code it copied last: the code screen copies and lets it
 * expire, and the reset takes it back with the token it came from.
 */
export const codeCopy = createCodeCopy();

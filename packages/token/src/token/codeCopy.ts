import { clipboardHolds, emptyClipboard, writeClipboard } from './clipboard';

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
      await writeClipboard(code);
      copied = code;
    },
    codeShown(code) {
      if (copied === undefined || copied === code) {
        return;
      }
      const expired = copied;
      copied = undefined;
      clipboardHolds(expired)
        .then((holds) => (holds ? emptyClipboard() : undefined))
        .catch(() => undefined);
    },
  };
}

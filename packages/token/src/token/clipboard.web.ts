import * as Clipboard from 'expo-clipboard';

import type { CodeClipboard } from './clipboard.types';

// Not in TypeScript's list of permission names, though Chromium knows it.
const CLIPBOARD_READ = 'clipboard-read' as PermissionName;

/**
 * Whether the page may read the clipboard without asking. A prompt out of nowhere when a
 * code expires would be worse than a stale code, so without a standing permission the
 * clipboard is left alone.
 */
async function mayRead(): Promise<boolean> {
  const permission = await navigator.permissions.query({ name: CLIPBOARD_READ });
  return permission.state === 'granted';
}

/** A browser has no sensitive or expiring copy: the page clears the code itself. */
export const codeClipboard: CodeClipboard = {
  write: async (code) => {
    await Clipboard.setStringAsync(code);
  },
  clearIfHolds: async (code) => {
    try {
      if ((await mayRead()) && (await navigator.clipboard.readText()) === code) {
        await Clipboard.setStringAsync('');
      }
    } catch {
      // Left as it is: the next copy replaces it.
    }
  },
};

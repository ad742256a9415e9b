import { requireOptionalNativeModule } from 'expo';
import * as Clipboard from 'expo-clipboard';

import type { CodeClipboard } from './clipboard.types';

/** The app's own native module (modules/sensitive-clipboard). */
export type SensitiveClipboard = {
  setSensitiveStringAsync: (text: string, expiresInSeconds: number) => Promise<void>;
  clearOwnStringAsync: () => Promise<void>;
};

function sensitiveClipboard(native: SensitiveClipboard): CodeClipboard {
  return {
    write: (code, expiresInMs) => native.setSensitiveStringAsync(code, expiresInMs / 1000),
    clearIfHolds: () => native.clearOwnStringAsync().catch(() => undefined),
  };
}

// The foreground app reads its own copy without a prompt.
const plainClipboard: CodeClipboard = {
  write: async (code) => {
    await Clipboard.setStringAsync(code);
  },
  clearIfHolds: async (code) => {
    try {
      if ((await Clipboard.getStringAsync()) === code) {
        await Clipboard.setStringAsync('');
      }
    } catch {
      // Left as it is: the next copy replaces it.
    }
  },
};

/**
 * expo-clipboard writes a plain clip: no sensitive flag, no local-only copy, no expiry.
 * The app's module does those; a build without it copies plainly.
 */
export function chooseClipboard(native: SensitiveClipboard | null): CodeClipboard {
  return native ? sensitiveClipboard(native) : plainClipboard;
}

export const codeClipboard = chooseClipboard(
  requireOptionalNativeModule<SensitiveClipboard>('KestrovaSensitiveClipboard'),
);

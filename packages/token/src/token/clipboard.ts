import * as Clipboard from 'expo-clipboard';

// expo-clipboard 56 writes a plain ClipData on Android and sets UIPasteboard's string on
// iOS, with no way to flag the copy as sensitive or to give it an expiry: the clearing
// below is the app's own.

export function writeClipboard(text: string): Promise<unknown> {
  return Clipboard.setStringAsync(text);
}

/** Whether the clipboard holds exactly `text`; the app in the foreground reads its own copy. */
export async function clipboardHolds(text: string): Promise<boolean> {
  return (await Clipboard.getStringAsync()) === text;
}

export function emptyClipboard(): Promise<unknown> {
  return Clipboard.setStringAsync('');
}

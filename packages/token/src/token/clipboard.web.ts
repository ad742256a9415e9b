import * as Clipboard from 'expo-clipboard';

export function writeClipboard(text: string): Promise<unknown> {
  return Clipboard.setStringAsync(text);
}

/**
 * Whether the clipboard holds exactly `text`. A browser asks the person before a page reads
 * the clipboard, and a prompt out of nowhere when a code expires would be worse than a
 * stale code: without a standing permission the answer is "unknown", and unknown is no.
 */
export async function clipboardHolds(text: string): Promise<boolean> {
  try {
    const permission = await navigator.permissions.query({
      name: 'clipboard-read' as PermissionName,
    });
    return permission.state === 'granted' && (await navigator.clipboard.readText()) === text;
  } catch {
    return false;
  }
}

export function emptyClipboard(): Promise<unknown> {
  return Clipboard.setStringAsync('');
}

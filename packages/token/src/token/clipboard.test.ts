/*
 * Checks both clipboards that `chooseClipboard` can return, by passing it a fake native module or
 * null. The fallback runs against an in-memory expo-clipboard, so a case can change what is held
 * between the copy and the clearing.
 */
import * as Clipboard from 'expo-clipboard';

import { chooseClipboard, type SensitiveClipboard } from './clipboard';

// expo-clipboard's plain clipboard, held in memory.
const mockPlain = { text: '' };
// The factory is hoisted, and Jest lets it refer to an outer variable only when the name starts
// with `mock`. The variable is read inside the functions, after it has been initialised.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    mockPlain.text = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => mockPlain.text),
}));

function nativeModule(clear: () => Promise<void> = async () => undefined) {
  return {
    setSensitiveStringAsync: jest.fn(async () => undefined),
    clearOwnStringAsync: jest.fn(clear),
  } satisfies SensitiveClipboard;
}

beforeEach(() => {
  mockPlain.text = '';
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the in-memory
  // clipboard goes on working.
  jest.clearAllMocks();
});

describe('the code clipboard on a phone', () => {
  it('copies through the app’s module, as sensitive text that expires with the code', async () => {
    const native = nativeModule();
    const clipboard = chooseClipboard(native);
    await clipboard.write('287082', 12_500);
    await clipboard.clearIfHolds('287082');
    // Milliseconds become seconds with the fraction kept: 12 500 / 1000 = 12.5.
    expect(native.setSensitiveStringAsync).toHaveBeenCalledWith('287082', 12.5);
    expect(native.clearOwnStringAsync).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(Clipboard.getStringAsync).not.toHaveBeenCalled();
  });

  it('lets a failed clearing pass', async () => {
    const clipboard = chooseClipboard(nativeModule(() => Promise.reject(new Error('no focus'))));
    await expect(clipboard.clearIfHolds('287082')).resolves.toBeUndefined();
  });

  it.each([
    ['still holds the code', '287082', ''],
    ['holds something else', 'outro texto', 'outro texto'],
  ])('without the module, copies plainly and clears a clipboard that %s', async (_, held, left) => {
    const clipboard = chooseClipboard(null);
    await clipboard.write('287082', 12_500);
    expect(mockPlain.text).toBe('287082');
    // Plays the part of a later copy. Only text equal to the code is replaced by an empty string.
    mockPlain.text = held;
    await clipboard.clearIfHolds('287082');
    expect(mockPlain.text).toBe(left);
  });
});

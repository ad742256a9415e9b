/*
 * Puts different storage managers on navigator and checks that askToKeepStorage asks once for
 * persistence, and that a missing, incomplete, refusing or rejecting manager leads to neither a
 * throw nor an unhandled rejection.
 */
import { askToKeepStorage } from './keptStorage.web';

const storage = Object.getOwnPropertyDescriptor(navigator, 'storage');

function browserWith(value: unknown) {
  // Configurable, so that afterEach can redefine or delete the property.
  Object.defineProperty(navigator, 'storage', { value, configurable: true });
}

afterEach(() => {
  if (storage) {
    Object.defineProperty(navigator, 'storage', storage);
  } else {
    delete (navigator as { storage?: unknown }).storage;
  }
});

describe('asking the browser to keep the storage', () => {
  it('asks for persistent storage', () => {
    const persist = jest.fn(() => Promise.resolve(true));
    browserWith({ persist });
    askToKeepStorage();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has no storage manager', undefined],
    ['cannot keep a site', {}],
    ['says no', { persist: () => Promise.resolve(false) }],
    ['fails to answer', { persist: () => Promise.reject(new Error('refused')) }],
  ])('changes nothing where the browser %s', async (_case, manager) => {
    browserWith(manager);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => askToKeepStorage()).not.toThrow();
    // Node reports an unhandled rejection only once the microtasks have drained, so a timer turn
    // must pass before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

/*
 * Checks the version label against package.json, then the time-out setting, first through
 * `checkRequestTimeout` alone and then through `getConfig`.
 */
import { version } from '../../../package.json';

import { APP_VERSION_LABEL, checkRequestTimeout } from './config';

it('shows the version package.json gives the build', () => {
  expect(APP_VERSION_LABEL).toBe(version);
});

describe('the request time-out setting', () => {
  it.each([
    ['no setting', undefined, 30_000],
    ['a blank setting', '  ', 30_000],
    ['one millisecond', '1', 1],
    ['a usual value', '15000', 15_000],
    ['a value with blanks around it', ' 15000 ', 15_000],
    ['the longest delay a timer takes', '2147483647', 2_147_483_647],
  ])('accepts %s', (_, raw, expected) => {
    expect(checkRequestTimeout(raw)).toBe(expected);
  });

  it.each([
    ['zero', '0'],
    ['a negative number', '-5'],
    ['one past the longest delay a timer takes', '2147483648'],
    ['a far larger number', '99999999999999'],
    ['a fraction', '1500.5'],
    ['exponent notation', '1e4'],
    ['hexadecimal', '0x3e8'],
    ['a unit after the number', '15000ms'],
    ['a word', 'thirty seconds'],
  ])('refuses %s, naming the setting', (_, raw) => {
    // Two checks refuse between them: `1e4` and `0x3e8`, which `Number` would accept, fail the
    // digits-only pattern, while 2147483648 passes it and fails the upper bound.
    expect(() => checkRequestTimeout(raw)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
  });

  it('stops the first read of the settings when the time-out is out of range', () => {
    const saved = { ...process.env };
    // The service URL is checked before the time-out, so without a valid one the error would name
    // the wrong setting.
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://tokens.example.com';
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '3000000000';
    try {
      // The settings are kept in a module variable after a successful read, so a fresh copy of the
      // module is loaded.
      jest.isolateModules(() => {
        const { getConfig } = jest.requireActual<typeof import('./config')>('./config');
        expect(() => getConfig()).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS.*3000000000/);
      });
    } finally {
      process.env = saved;
    }
  });
});

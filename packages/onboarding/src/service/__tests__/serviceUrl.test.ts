/*
 * Fixes which base URLs `checkServiceUrl` lets through: HTTPS, or plain HTTP when the host is
 * loopback. Whatever it refuses must raise an error naming the setting, and the last test checks
 * that `getConfig` fails on such a URL too.
 */
import { checkServiceUrl } from '@main/config';

describe('the service base URL', () => {
  // The trailing slash has to go because `exchange` joins base and path as plain text: with it,
  // `/api/app/accounts` would follow a double slash.
  it.each([
    ['https://tokens.example.com', 'https://tokens.example.com'],
    ['https://tokens.example.com/', 'https://tokens.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (raw, expected) => {
    expect(checkServiceUrl(raw)).toBe(expected);
  });

  it.each([
    ['plain HTTP to a remote host', 'http://tokens.example.com'],
    ['plain HTTP to a LAN address', 'http://192.168.0.10:8787'],
    ['plain HTTP to a host that only starts like loopback', 'http://127.0.0.1.example.com'],
    ['another scheme', 'ftp://tokens.example.com'],
    ['no scheme', 'tokens.example.com'],
    ['an empty setting', ''],
    ['no setting', undefined],
  ])('refuses %s, naming the setting', (_, raw) => {
    expect(() => checkServiceUrl(raw)).toThrow(/EXPO_PUBLIC_SERVICE_URL/);
  });

  it('stops the first read of the settings when the URL is plain HTTP to a remote host', () => {
    const saved = process.env.EXPO_PUBLIC_SERVICE_URL;
    process.env.EXPO_PUBLIC_SERVICE_URL = 'http://tokens.example.com';
    try {
      // An isolated registry loads a new copy of the config module, so its first read of the
      // settings happens here, with the URL just set.
      jest.isolateModules(() => {
        const { getConfig } = jest.requireActual<typeof import('@main/config')>('@main/config');
        expect(() => getConfig()).toThrow(/https:\/\//);
      });
    } finally {
      process.env.EXPO_PUBLIC_SERVICE_URL = saved;
    }
  });
});

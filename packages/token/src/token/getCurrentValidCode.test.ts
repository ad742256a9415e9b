import { CODE_PERIOD_MS } from './codePeriod';
import { generateCode, getCurrentValidCode } from './getCurrentValidCode';

// The key "12345678901234567890" of the RFC 4226 and RFC 6238 test vectors, in base32.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

const seconds = (value: number) => value * 1000;

describe('generateCode', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('gives the RFC 6238 SHA-1 code at t = %d with 8 digits and a 30 s step', (t, code) => {
    expect(generateCode(RFC_SECRET, { timestamp: seconds(t), period: 30, digits: 8 })).toBe(code);
  });
});

describe('getCurrentValidCode', () => {
  /** The first moment of the code period numbered `counter`. */
  const period = (counter: number) => counter * CODE_PERIOD_MS;

  // RFC 4226 HOTP values of counters 0, 1 and 2; counter n covers the n-th code period.
  it.each([
    ['the first period’s start', period(0), '755224'],
    ['the first period’s last second', period(1) - 1000, '755224'],
    ['the second period’s start', period(1), '287082'],
    ['the second period’s last second', period(2) - 1000, '287082'],
    ['the third period’s start', period(2), '359152'],
  ])('at %s gives %s', (_moment, time, code) => {
    expect(getCurrentValidCode(RFC_SECRET, time)).toBe(code);
  });

  it('keeps the leading zeros of a code below 100000', () => {
    // Counter 28000002 of the RFC key truncates to 98767.
    expect(getCurrentValidCode(RFC_SECRET, period(28000002))).toBe('098767');
  });

  it('reads the phone clock when no time is given', () => {
    jest.useFakeTimers().setSystemTime(period(1));
    try {
      expect(getCurrentValidCode(RFC_SECRET)).toBe('287082');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['lower case', RFC_SECRET.toLowerCase()],
    ['blanks between groups', 'GEZD GNBV GY3T QOJQ GEZD GNBV GY3T QOJQ'],
    ['"=" padding', `${RFC_SECRET}======`],
    ['a trailing character of fewer than 8 bits', `${RFC_SECRET}A`],
  ])('reads a base32 secret with %s as the same key', (_case, secret) => {
    expect(getCurrentValidCode(secret, period(1))).toBe('287082');
  });

  // HMAC-SHA-1 over counter 29000000 keyed with the UTF-8 bytes of the text as given; a text
  // of blanks and padding only is the empty base32 key.
  it.each([
    ['KESTROVADEMO12345', '453316'],
    ['abc1', '399780'],
    ['chave-çã 1', '675198'],
    ['🔑KESTROVA', '849511'],
    ['===', '263887'],
  ])('keys the secret "%s" as it always has', (secret, code) => {
    expect(getCurrentValidCode(secret, period(29000000))).toBe(code);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives no code for an %s secret', (_case, secret) => {
    expect(getCurrentValidCode(secret, period(1))).toBeUndefined();
  });
});

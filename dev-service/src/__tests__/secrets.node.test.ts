/*
 * Checks base32 against fixed vectors, and the random secrets and codes by their shape.
 */
import { base32, newSecret, newSmsCode } from '../secrets';

it.each([
  ['', ''],
  ['f', 'MY'],
  ['fo', 'MZXQ'],
  ['foo', 'MZXW6'],
  ['foob', 'MZXW6YQ'],
  ['fooba', 'MZXW6YTB'],
  ['foobar', 'MZXW6YTBOI'],
])('base32 of "%s" is "%s", as RFC 4648 gives it without padding', (text, expected) => {
  expect(base32(Buffer.from(text))).toBe(expected);
});

it('makes 160-bit secrets, different each time', () => {
  const secrets = new Set(Array.from({ length: 20 }, newSecret));

  expect(secrets.size).toBe(20);
  // At 5 bits a character, 160 bits fill exactly 32 characters.
  secrets.forEach((secret) => expect(secret).toMatch(/^[A-Z2-7]{32}$/));
});

it('makes 4-character SMS codes without look-alike characters', () => {
  // The pattern leaves out I, O, 0 and 1.
  Array.from({ length: 50 }, newSmsCode).forEach((code) =>
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{4}$/),
  );
});

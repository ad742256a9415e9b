import { parseSealedSecret, sealedSecretText, type SealedSecret } from './sealedSecret';

const bytes = (length: number, from = 0) =>
  Uint8Array.from({ length }, (_, at) => (from + at) % 256);
const SEALED: SealedSecret = { iv: bytes(12), data: bytes(48, 200) };
const text = (record: unknown) => JSON.stringify(record);
const b64 = (length: number) => Buffer.from(bytes(length)).toString('base64');

it('reads back what it wrote, byte for byte', () => {
  expect(parseSealedSecret(sealedSecretText(SEALED))).toEqual(SEALED);
});

it.each([
  ['text that is not JSON', '{"format":1,'],
  ['a record of no known format', text({ format: 2, iv: b64(12), data: b64(48) })],
  ['a record without a format', text({ iv: b64(12), data: b64(48) })],
  ['a list', text([1, b64(12), b64(48)])],
  ['null', 'null'],
  ['an IV that is missing', text({ format: 1, data: b64(48) })],
  ['an IV of 11 bytes', text({ format: 1, iv: b64(11), data: b64(48) })],
  ['an IV of 16 bytes', text({ format: 1, iv: b64(16), data: b64(48) })],
  ['an IV that is not base64', text({ format: 1, iv: '!!!!!!!!!!!!!!!!', data: b64(48) })],
  ['an IV as numbers', text({ format: 1, iv: [...bytes(12)], data: b64(48) })],
  ['a ciphertext no longer than its tag', text({ format: 1, iv: b64(12), data: b64(16) })],
  [
    'a ciphertext cut short of its padding',
    text({ format: 1, iv: b64(12), data: b64(48).slice(0, -1) }),
  ],
])('refuses %s', (_, record) => {
  expect(() => parseSealedSecret(record)).toThrow();
});

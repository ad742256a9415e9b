/*
 * Checks the sealed secret's text form in both directions. Valid records with and without a
 * passkey must survive writing and parsing unchanged, while a table of malformed texts must make
 * the parser throw. The malformed records are built by hand as JSON, since the writer would not
 * produce them.
 */
import { parseSealedSecret, sealedSecretText, type SealedSecret } from './sealedSecret';

const bytes = (length: number, from = 0) =>
  Uint8Array.from({ length }, (_, at) => (from + at) % 256);
/**
 * The data runs from 200 to 247, so bytes above 127 go through base64 too.
 */
const SEALED: SealedSecret = { iv: bytes(12), data: bytes(48, 200) };
const text = (record: unknown) => JSON.stringify(record);
/**
 * Twelve bytes give 16 characters and 48 give 64, both without padding, so dropping one character
 * leaves 63, which is no multiple of four.
 */
const b64 = (length: number) => Buffer.from(bytes(length)).toString('base64');

const PASSKEY_SEALED: SealedSecret = {
  ...SEALED,
  passkey: { credentialId: bytes(20, 7), salt: bytes(32, 90) },
};
const PASSKEY = { credentialId: b64(20), salt: b64(32) };

it.each([
  ['under a stored key', SEALED],
  ['under a passkey', PASSKEY_SEALED],
])('reads back what it wrote %s, byte for byte', (_, sealed) => {
  expect(parseSealedSecret(sealedSecretText(sealed))).toEqual(sealed);
});

// Most rows spoil one thing in an otherwise acceptable record, so a check that goes missing shows
// up as its own failing row.
it.each([
  ['text that is not JSON', '{"format":1,'],
  [
    'a record of no known format',
    text({ format: 3, iv: b64(12), data: b64(48), passkey: PASSKEY }),
  ],
  ['a passkey record without its passkey', text({ format: 2, iv: b64(12), data: b64(48) })],
  [
    'a passkey record whose salt is short',
    text({ format: 2, iv: b64(12), data: b64(48), passkey: { ...PASSKEY, salt: b64(31) } }),
  ],
  [
    'a passkey record without a credential id',
    text({ format: 2, iv: b64(12), data: b64(48), passkey: { salt: b64(32) } }),
  ],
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

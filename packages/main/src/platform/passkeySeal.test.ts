/*
 * Checks that passkeySealOf gives back a record of two byte arrays of accepted lengths, and
 * undefined for a value of another shape, length or byte type.
 */
import { passkeySealOf, PRF_SALT_LENGTH } from './passkeySeal';

const ID = new Uint8Array(16).fill(7);
const SALT = new Uint8Array(PRF_SALT_LENGTH).fill(9);

describe('the stored passkey record', () => {
  it('reads back the record the vault writes', () => {
    expect(passkeySealOf({ credentialId: ID, salt: SALT })).toEqual({
      credentialId: ID,
      salt: SALT,
    });
  });

  // The lengths sit just past the limits: subarray(1) leaves 31 salt bytes where exactly 32 pass,
  // and ids of 0 and 1024 bytes miss the range 1 to 1023.
  it.each([
    ['nothing', undefined],
    ['a text', 'passkey'],
    ['no salt', { credentialId: ID }],
    ['a short salt', { credentialId: ID, salt: SALT.subarray(1) }],
    ['an empty credential id', { credentialId: new Uint8Array(0), salt: SALT }],
    ['a credential id over 1023 bytes', { credentialId: new Uint8Array(1024), salt: SALT }],
    ['bytes as a plain array', { credentialId: [...ID], salt: [...SALT] }],
    ['bytes as an ArrayBuffer', { credentialId: ID.buffer, salt: SALT }],
  ])('refuses %s', (_case, value) => {
    expect(passkeySealOf(value)).toBeUndefined();
  });
});

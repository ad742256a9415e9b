/** Writes a whole number below 2^53 big-endian into `bytes`, over `length` bytes from `offset`. */
export function writeBigEndian(bytes: Uint8Array, offset: number, length: number, value: number) {
  let rest = value;
  for (let index = offset + length - 1; index >= offset; index -= 1) {
    bytes[index] = rest % 256;
    rest = Math.floor(rest / 256);
  }
}

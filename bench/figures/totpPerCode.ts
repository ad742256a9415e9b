// TOTP per code: the app's getCurrentValidCode against the same HMAC-SHA-1 done directly with
// node:crypto. Both take the secret as base32 text and a time, and give the 6-digit code.
import { createHmac } from 'node:crypto';

import { CODE_PERIOD_MS as STEP_MS } from '@token/token/codePeriod';
import { getCurrentValidCode } from '@token/token/getCurrentValidCode';

import { newSecret } from '../../dev-service/src/secrets';
import { ratioResult, type FigureResult } from '../lib/figure';
import { alternate } from '../lib/stats';

const RUNS = 7;
const CALLS = 20_000;
const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
// Some day in 2026; each call moves one code period on, so no two calls share a counter.
const START_MS = 1_780_000_000_000;

function base32Bytes(text: string): Buffer {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    buffer = ((buffer << 5) | BASE32_ALPHABET.indexOf(char)) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Buffer.from(bytes);
}

/** RFC 6238 over RFC 4226's dynamic truncation: the least a code can cost in node. */
function floorCode(secretKey: string, timestamp: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(timestamp / STEP_MS)));
  const mac = createHmac('sha1', base32Bytes(secretKey)).update(counter).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 1_000_000).padStart(6, '0');
}

function appCode(secretKey: string, timestamp: number): string {
  const code = getCurrentValidCode(secretKey, timestamp);
  if (code === undefined) {
    throw new Error('getCurrentValidCode gave no code for a present secret');
  }
  return code;
}

type CodeFunction = (secretKey: string, timestamp: number) => string;

/** Microseconds per call over CALLS calls. */
function timePerCall(code: CodeFunction, secretKey: string): number {
  let checksum = 0;
  const start = performance.now();
  for (let call = 0; call < CALLS; call += 1) {
    checksum += code(secretKey, START_MS + call * STEP_MS).charCodeAt(5);
  }
  const elapsed = performance.now() - start;
  if (checksum === 0) {
    throw new Error('no codes computed');
  }
  return (elapsed * 1000) / CALLS;
}

/** Both sides must give the same codes, or the comparison says nothing. */
function checkSameCodes(secretKey: string) {
  for (let call = 0; call < 1000; call += 1) {
    const timestamp = START_MS + call * STEP_MS;
    if (appCode(secretKey, timestamp) !== floorCode(secretKey, timestamp)) {
      throw new Error(`codes differ at ${timestamp}`);
    }
  }
}

export async function measureTotpPerCode(): Promise<FigureResult> {
  const secretKey = newSecret();
  checkSameCodes(secretKey);
  const samples = await alternate(
    RUNS,
    async () => timePerCall(appCode, secretKey),
    async () => timePerCall(floorCode, secretKey),
  );
  return ratioResult({
    figure: 'TOTP per code',
    unit: 'µs/call',
    maxRatio: 3,
    samples,
    floorMethod:
      'base32 decoding and HMAC-SHA-1 with RFC 4226 truncation written directly over node:crypto, ' +
      'the same secret and timestamps as the app; per call over 20 000 calls',
    details: { callsPerRun: CALLS, secretLength: secretKey.length },
  });
}

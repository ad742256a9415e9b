// Generated CPF and CNPJ numbers, valid and invalid, judged by an independent validator.
import { formatCnpj, formatCpf, isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';
import * as fc from 'fast-check';

export type DocumentKind = {
  name: 'CPF' | 'CNPJ';
  length: number;
  /** The independent judgement of a number's check digits. */
  isValid: (text: string) => boolean;
  /** The number in its standard form, as the field shows it. */
  format: (digits: string) => string;
};

export const CPF_KIND: DocumentKind = {
  name: 'CPF',
  length: 11,
  isValid: (text) => isValidCpf(text),
  format: (digits) => formatCpf(digits),
};

export const CNPJ_KIND: DocumentKind = {
  name: 'CNPJ',
  length: 14,
  isValid: (text) => isValidCnpj(text),
  format: (digits) => formatCnpj(digits),
};

const digitRun = (length: number) => fc.stringMatching(new RegExp(`^[0-9]{${length}}$`));

/** The base followed by the one pair of check digits the validator accepts (or "00" if none). */
function completed(kind: DocumentKind, base: string): string {
  for (let pair = 0; pair < 100; pair++) {
    const number = base + String(pair).padStart(2, '0');
    if (kind.isValid(number)) {
      return number;
    }
  }
  return `${base}00`;
}

const changedDigit = (number: string, at: number, by: number) =>
  number.slice(0, at) + String((Number(number[at]) + by) % 10) + number.slice(at + 1);

const swapped = (number: string, at: number) =>
  number.slice(0, at) + number[at + 1] + number[at] + number.slice(at + 2);

/**
 * Bare numbers of the kind: valid ones, valid ones with one digit changed or two neighbours
 * swapped (the mistakes check digits are made to catch), any digits, one repeated digit, and
 * numbers one digit short or long.
 */
export function documentNumbers(kind: DocumentKind): fc.Arbitrary<string> {
  const valid = digitRun(kind.length - 2).map((base) => completed(kind, base));
  return fc.oneof(
    { arbitrary: valid, weight: 3 },
    fc
      .tuple(valid, fc.nat({ max: kind.length - 1 }), fc.integer({ min: 1, max: 9 }))
      .map(([number, at, by]) => changedDigit(number, at, by)),
    fc.tuple(valid, fc.nat({ max: kind.length - 2 })).map(([number, at]) => swapped(number, at)),
    digitRun(kind.length),
    fc.integer({ min: 0, max: 9 }).map((digit) => String(digit).repeat(kind.length)),
    digitRun(kind.length - 1),
    digitRun(kind.length + 1),
  );
}

/*
 * Tests the CPF and CNPJ check-digit rules in two ways: with named examples, and by comparing them
 * with a library's validators on a large generated set. The set is repeatable, because its digits
 * come from a seeded generator, and it holds both valid and invalid numbers.
 */
import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';

import { isValidCNPJ, isValidCPF } from './cpfCnpj';

describe('the CPF rule', () => {
  // Eleven equal digits need a rule of their own: for 11111111111 the first sum is 54, remainder
  // 10, digit 1, and the second is 65, remainder 10, digit 1, so the check digits alone would let
  // it pass.
  it.each([
    ['a valid CPF', '35926490278', true],
    ['another valid CPF', '52998224725', true],
    ['a valid CPF in its mask', '529.982.247-25', true],
    ['a valid CPF with blanks and letters around its digits', ' 529a982 247-25 ', true],
    ['a CPF whose first check digit is 0 (remainder below 2)', '12345678909', true],
    ['a CPF whose second check digit is 0 (remainder below 2)', '41407739360', true],
    ['a wrong second check digit', '35926490279', false],
    ['a wrong first check digit', '35926490288', false],
    ['eleven equal digits', '11111111111', false],
    ['eleven zeros', '00000000000', false],
    ['ten digits', '3592649027', false],
    ['twelve digits', '359264902780', false],
    ['no digits at all', 'abc', false],
    ['an empty text', '', false],
    ['digits from another script are not decimal digits', '٣٥٩٢٦٤٩٠٢٧٨', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isValidCPF(text)).toBe(valid);
  });
});

describe('the CNPJ rule', () => {
  // For 11222333001900 the sums are 121 and 132, both multiples of 11, so each remainder is 0 and
  // each check digit is 0.
  it.each([
    ['a valid CNPJ', '80164654225272', true],
    ['another valid CNPJ', '11222333000181', true],
    ['a valid CNPJ in its mask', '11.222.333/0001-81', true],
    ['a CNPJ whose check digits are both 0', '11222333001900', true],
    ['another valid CNPJ', '54611235590868', true],
    ['a wrong second check digit', '11222333000182', false],
    ['a wrong first check digit', '11222333000191', false],
    ['fourteen equal digits', '22222222222222', false],
    ['fourteen zeros', '00000000000000', false],
    ['thirteen digits', '1122233300018', false],
    ['fifteen digits', '112223330001810', false],
    ['a CPF is not a CNPJ', '35926490278', false],
    ['an empty text', '', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isValidCNPJ(text)).toBe(valid);
  });
});

/** A small seeded generator, so that any disagreement found can be found again. */
function digitSource(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2 ** 31, so the quotient in the next step stays under 1
    // and the digit between 0 and 9. Seed 7 first gives the state 1282168116, a quotient of 0.597
    // and the digit 5.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * 10);
  };
}

/**
 * For each random base, every possible pair of check digits: exactly one of the hundred is
 * valid, the other 99 miss by one or both digits. Repeated-digit numbers are added too.
 */
function candidates(baseLength: number, bases: number, seed: number): string[] {
  const nextDigit = digitSource(seed);
  const numbers: string[] = [];
  for (let base = 0; base < bases; base++) {
    const digits = Array.from({ length: baseLength }, nextDigit).join('');
    for (let pair = 0; pair < 100; pair++) {
      // Padding turns 7 into '07', so the number keeps its 11 or 14 digits.
      numbers.push(digits + String(pair).padStart(2, '0'));
    }
  }
  for (let digit = 0; digit <= 9; digit++) {
    numbers.push(String(digit).repeat(baseLength + 2));
  }
  return numbers;
}

describe('agreement with an independent validator', () => {
  it.each([
    ['CPF', candidates(9, 600, 7), isValidCPF, isValidCpf],
    ['CNPJ', candidates(12, 600, 11), isValidCNPJ, (text: string) => isValidCnpj(text)],
  ])('%s: every generated number is judged alike', (_kind, numbers, ours, theirs) => {
    const disagreements = numbers.filter((text) => ours(text) !== theirs(text));
    expect(disagreements).toEqual([]);
    // The set holds both kinds in number: about one valid number per base.
    const valid = numbers.filter((text) => theirs(text)).length;
    // Each set has 600 x 100 + 10 = 60,010 numbers, so about 600 are valid and 59,400 are not.
    expect(valid).toBeGreaterThan(550);
    expect(numbers.length - valid).toBeGreaterThan(55_000);
  });
});

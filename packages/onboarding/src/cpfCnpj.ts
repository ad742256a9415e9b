// Check digits of the Brazilian personal (CPF) and company (CNPJ) document numbers.

const CPF_FIRST_WEIGHTS = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND_WEIGHTS = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_FIRST_WEIGHTS = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function checkDigit(digits: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * digits[index], 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/**
 * The number's digits pass when there are exactly `length` of them, they are not all
 * equal, and the last two are the check digits of the sums weighted by `first` and `second`.
 */
function passesCheckDigits(
  text: string,
  length: number,
  first: readonly number[],
  second: readonly number[],
): boolean {
  const digits = Array.from(text.replace(/\D/g, ''), Number);
  if (digits.length !== length || digits.every((digit) => digit === digits[0])) {
    return false;
  }
  return (
    digits[length - 2] === checkDigit(digits, first) &&
    digits[length - 1] === checkDigit(digits, second)
  );
}

/** Whether the CPF's check digits hold; every character that is not a digit is ignored. */
export function isValidCPF(text: string): boolean {
  return passesCheckDigits(text, 11, CPF_FIRST_WEIGHTS, CPF_SECOND_WEIGHTS);
}

/** Whether the CNPJ's check digits hold; every character that is not a digit is ignored. */
export function isValidCNPJ(text: string): boolean {
  return passesCheckDigits(text, 14, CNPJ_FIRST_WEIGHTS, CNPJ_SECOND_WEIGHTS);
}

// A person the development service has never seen, new on every run, so that the person
// check sends them down the photo path whatever earlier runs registered.
import { randomInt } from 'node:crypto';

import { NEW_PERSON } from '../../dev-service/src/seed';
import type { Person } from './onboardingFlow';

function checkDigit(digits: number[]): number {
  const weightStart = digits.length + 1;
  const sum = digits.reduce((total, digit, index) => total + digit * (weightStart - index), 0);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** A CPF with valid check digits whose nine base digits are not all the same. */
function randomCpf(): string {
  const base = Array.from({ length: 9 }, () => randomInt(10));
  if (base.every((digit) => digit === base[0])) {
    base[8] = (base[8] + 1) % 10;
  }
  const first = checkDigit(base);
  const second = checkDigit([...base, first]);
  return [...base, first, second].join('');
}

/** A Belo Horizonte mobile number: area code 31, then 9 and eight digits. */
function randomMobile(): string {
  return `319${String(randomInt(100_000_000)).padStart(8, '0')}`;
}

export function newCapturePerson(): Person {
  return {
    name: 'Daniela Prado Fontes',
    identifier: randomCpf(),
    phone: randomMobile(),
    companyIdentifier: NEW_PERSON.companyIdentifier,
  };
}

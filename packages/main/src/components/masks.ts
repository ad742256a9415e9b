import type { Mask, MaskArray } from 'react-native-mask-input';

export type MaskType = 'cpf' | 'cnpj' | 'cel-phone';

const d = /\d/;

const CPF: MaskArray = [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d];
const CNPJ: MaskArray = [d, d, '.', d, d, d, '.', d, d, d, '/', d, d, d, d, '-', d, d];
const PHONE_8: MaskArray = ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d];
const PHONE_9: MaskArray = ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d];

// Up to ten digits the number groups as "(99) 9999-9999"; the eleventh moves the hyphen on.
const celPhone: Mask = (text = '') => (text.replace(/\D/g, '').length <= 10 ? PHONE_8 : PHONE_9);

export const masks: Record<MaskType, Mask> = {
  cpf: CPF,
  cnpj: CNPJ,
  'cel-phone': celPhone,
};

// The form keeps the bare characters; the mask characters exist only on screen.
export function bareCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, '');
}

import type { MaskType } from '@main/components/masks';

export type MaskCase = {
  maskType: MaskType;
  maxLength: number;
  typed: string;
  shown: string;
  bare: string;
};

/** What typing key by key into a masked field shows, and what the form holds, on every renderer. */
export const TYPED_MASK_CASES: MaskCase[] = [
  {
    maskType: 'cpf',
    maxLength: 14,
    typed: '1234567890912',
    shown: '123.456.789-09',
    bare: '12345678909',
  },
  {
    maskType: 'cel-phone',
    maxLength: 15,
    typed: '1133334444',
    shown: '(11) 3333-4444',
    bare: '1133334444',
  },
  {
    maskType: 'cel-phone',
    maxLength: 15,
    typed: '119876543210',
    shown: '(11) 98765-4321',
    bare: '11987654321',
  },
];

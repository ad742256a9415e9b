import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useState } from 'react';

import { applyEdit, edits } from '@test/fuzzEdits';

import { Input } from './Input';
import type { MaskType } from './masks';

type FieldProps = { maskType: MaskType; maxLength: number; held: string[] };

/** Holds the value the way the form binding does and records every value handed to it. */
function Field({ maskType, maxLength, held }: FieldProps) {
  const [value, setValue] = useState('');
  const onChange = (next: string) => {
    held.push(next);
    setValue(next);
  };
  return (
    <Input
      input={{ value, onChange }}
      meta={{}}
      maskType={maskType}
      maxLength={maxLength}
      accessibilityLabel="Campo"
    />
  );
}

// Room for many renders on a busy machine; not a speed goal.
const FUZZ_TIME_LIMIT_MS = 60_000;

const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** Each kind's picture (9 a digit), for the number of digits the form holds. */
const PICTURES: Record<MaskType, (digits: number) => string> = {
  cpf: () => '999.999.999-99',
  cnpj: () => '99.999.999/9999-99',
  'cel-phone': (digits) => (digits <= 10 ? '(99) 9999-9999' : '(99) 99999-9999'),
};

const slots = (picture: string) => asciiDigits(picture).length;

/** The picture filled with the digits, up to the last of them. */
function filled(picture: string, digits: string): string {
  let shown = '';
  let next = 0;
  for (const slot of picture) {
    if (next === digits.length) {
      break;
    }
    shown += slot === '9' ? digits[next++] : slot;
  }
  return shown;
}

describe('a masked field under generated typing, pasting and deleting', () => {
  it.each<[MaskType, number]>([
    ['cpf', 14],
    ['cnpj', 18],
    ['cel-phone', 15],
  ])(
    '%s: the form holds the first digits the mask has room for, shown in its picture',
    (maskType, maxLength) => {
      fc.assert(
        fc.property(edits, (changes) => {
          const formValues: string[] = [];
          render(<Field maskType={maskType} maxLength={maxLength} held={formValues} />);
          const field = screen.getByLabelText('Campo');
          for (const change of changes) {
            const handedOn = applyEdit(field.props.value, change, maxLength);
            fireEvent.changeText(field, handedOn);
            const typedDigits = asciiDigits(handedOn);
            const room = slots(PICTURES[maskType](typedDigits.length));
            const held = typedDigits.slice(0, room);
            expect(formValues.at(-1)).toBe(held);
            expect(field.props.value).toBe(filled(PICTURES[maskType](held.length), held));
            expect(field.props.value.length).toBeLessThanOrEqual(maxLength);
          }
          screen.unmount();
        }),
        { numRuns: 150 },
      );
    },
    FUZZ_TIME_LIMIT_MS,
  );
});

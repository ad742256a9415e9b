import type { TextInputProps } from 'react-native';

/** What a field asks for, which tells the keyboard and the browser's autofill what to offer. */
export type FieldPurpose = 'name' | 'document' | 'phone';

type PurposeProps = Pick<
  TextInputProps,
  'autoComplete' | 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
>;

// A number is no word: nothing corrects it, checks its spelling or capitalises it.
const NUMBER_ENTRY = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

const PURPOSE_PROPS: Record<FieldPurpose, PurposeProps> = {
  name: { autoComplete: 'name', inputMode: 'text' },
  // The service's document, never one a browser keeps: no autofill.
  document: { ...NUMBER_ENTRY, autoComplete: 'off', inputMode: 'numeric' },
  // The national number, area code included, without the country's.
  phone: { ...NUMBER_ENTRY, autoComplete: 'tel-national', inputMode: 'tel' },
};

export function fieldPurposeProps(purpose: FieldPurpose | undefined): PurposeProps {
  return purpose ? PURPOSE_PROPS[purpose] : {};
}

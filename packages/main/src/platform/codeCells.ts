import type { CodeCells } from './codeCells.types';

// Phones have the mask's glyph in their system fonts.
export const codeCells: CodeCells = {
  useMaskStyle: () => undefined,
  // Android's SMS autofill by `autoComplete`, iOS's by the content type.
  autofill: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' },
};

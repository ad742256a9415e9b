import type { CodeCells } from './codeCells.types';

// Phones have the mask's glyph in their system fonts.
export const codeCells: CodeCells = {
  useMaskStyle: () => undefined,
};

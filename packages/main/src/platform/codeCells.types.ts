import type { TextStyle } from 'react-native';

/** What the SMS code cells need from the platform to draw their mask character. */
export type CodeCells = {
  /** Style for a cell's mask character; a hook, as the web loads a font for it. */
  useMaskStyle: () => TextStyle | undefined;
};

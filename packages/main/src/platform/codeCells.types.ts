import type { TextInputProps, TextStyle } from 'react-native';

/** What the SMS code cells need from the platform to draw their mask character. */
export type CodeCells = {
  /** Style for a cell's mask character; a hook, as the web loads a font for it. */
  useMaskStyle: () => TextStyle | undefined;
  /** How the field asks the system to fill in the code of an SMS that arrives. */
  autofill: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
};

import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { codeCells } from '@main/platform/codeCells';
import { BLACK, GRAY, textSize } from '@main/theme';

import { describedBy, Description } from './Description';
import type { FieldInput, FieldQuestion } from './fieldProps';

export const cellStyle = { borderBottomWidth: 2, borderColor: GRAY };
export const cellStyleFocused = { borderColor: BLACK };
/** How far a cell's character grows with the system's font size and still fits its cell. */
export const CELL_MAX_FONT_SCALE = 1.5;
export const textStyle = { fontSize: textSize(24, CELL_MAX_FONT_SCALE), color: BLACK };
export const textStyleFocused = { borderColor: BLACK };

const CELL_COUNT = 4;
const MASK = '\uFE61';

/**
 * What a code is made of: letters and digits, at most one per cell. Anything else typed or
 * pasted (blanks, signs, emoji, accented letters) never reaches the form.
 */
export function codeCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, CELL_COUNT);
}

export const CODE_LENGTH_TEXT = `O código tem ${CELL_COUNT} caracteres.`;

export type PINCodeInputProps = {
  input: Pick<FieldInput, 'value' | 'onChange'>;
  question?: FieldQuestion;
};

export function PINCodeInput({ input: { value, onChange }, question }: PINCodeInputProps) {
  const maskStyle = codeCells.useMaskStyle();
  const lengthId = useId();
  const ids = question ? [question.nativeID, lengthId] : [lengthId];
  const hint = question ? `${question.text} ${CODE_LENGTH_TEXT}` : CODE_LENGTH_TEXT;
  return (
    <View style={styles.holder}>
      <Description nativeID={lengthId}>{CODE_LENGTH_TEXT}</Description>
      <CodeField
        value={value}
        onChangeText={(text) => onChange(codeCharacters(text))}
        cellCount={CELL_COUNT}
        autoFocus
        keyboardType="default"
        {...codeCells.autofill}
        accessibilityLabel="Código"
        {...describedBy(ids, hint)}
        rootStyle={styles.row}
        textInputStyle={styles.typed}
        renderCell={({ index, symbol, isFocused }) => (
          // The cells draw what the field holds; their mask glyphs are no text to be read.
          <View
            key={index}
            aria-hidden
            style={[styles.cell, cellStyle, isFocused && cellStyleFocused]}
          >
            <Text
              style={[textStyle, isFocused && textStyleFocused, maskStyle]}
              maxFontSizeMultiplier={CELL_MAX_FONT_SCALE}
            >
              {symbol ? MASK : null}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

// The four records above only draw the underline and the text; the cells' size is layout.
const styles = StyleSheet.create({
  holder: { marginBottom: 100 },
  row: { justifyContent: 'center' },
  // The typed text lies, all but invisible, over the cells, which show it. Its own colour is
  // none at all, so that no faint text is left for a reader or a contrast check to find;
  // nor is a browser's focus ring, which would show as a faint frame around the cells.
  typed: { color: 'transparent', outlineColor: 'transparent' },
  cell: {
    width: 48,
    height: 48,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

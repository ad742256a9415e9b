import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { BLACK, GRAY } from '@main/theme';

import type { FieldInput } from './fieldProps';

export const cellStyle = { borderBottomWidth: 2, borderColor: GRAY };
export const cellStyleFocused = { borderColor: BLACK };
export const textStyle = { fontSize: 24, color: BLACK };
export const textStyleFocused = { borderColor: BLACK };

const CELL_COUNT = 4;
const MASK = '\uFE61';

export type PINCodeInputProps = { input: Pick<FieldInput, 'value' | 'onChange'> };

export function PINCodeInput({ input: { value, onChange } }: PINCodeInputProps) {
  return (
    <View style={styles.holder}>
      <CodeField
        value={value}
        onChangeText={onChange}
        cellCount={CELL_COUNT}
        autoFocus
        keyboardType="default"
        accessibilityLabel="Código"
        rootStyle={styles.row}
        textInputStyle={styles.typed}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, cellStyle, isFocused && cellStyleFocused]}>
            <Text style={[textStyle, isFocused && textStyleFocused]}>{symbol ? MASK : null}</Text>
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
  // none at all, so that no faint text is left for a reader or a contrast check to find.
  typed: { color: 'transparent' },
  cell: {
    width: 48,
    height: 48,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withoutBidiControls } from '@main/components';
import { BLACK, GRAY, PRIMARY, WHITE } from '@main/theme';

import type { OptionRecord } from './SceneConfig';

type OptionId = OptionRecord['id'];

// A label longer than this (a service's account name may be any length) ends in an ellipsis.
const LABEL_LINES = 3;

type ListProps<V> = {
  input: { value: V | '' | undefined; onChange: (value: V) => void };
  options: readonly OptionRecord[];
};

type RowProps = {
  option: OptionRecord;
  role: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
};

function OptionRow({ option, role, checked, onPress }: RowProps) {
  const round = role === 'radio';
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      aria-label={withoutBidiControls(option.value)}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.mark, round && styles.round, checked && styles.markChecked]}>
        {checked ? <View style={[styles.dot, round && styles.round]} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={LABEL_LINES}>
        {option.value}
      </Text>
    </Pressable>
  );
}

/** One choice: touching an entry makes its id the field's value. */
export function SingleChoiceList({ input, options }: ListProps<OptionId>) {
  return (
    <View role="radiogroup">
      {options.map((option) => (
        <OptionRow
          key={String(option.id)}
          option={option}
          role="radio"
          checked={input.value === option.id}
          onPress={() => input.onChange(option.id)}
        />
      ))}
    </View>
  );
}

/** Several choices: touching an entry adds its id to the field's list, or takes it out. */
export function MultipleChoiceList({ input, options }: ListProps<OptionId[]>) {
  const chosen = Array.isArray(input.value) ? input.value : [];
  const toggle = (id: OptionId) =>
    input.onChange(chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id]);
  return (
    <View>
      {options.map((option) => (
        <OptionRow
          key={String(option.id)}
          option={option}
          role="checkbox"
          checked={chosen.includes(option.id)}
          onPress={() => toggle(option.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 32 },
  mark: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: GRAY,
    borderRadius: 4,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 13 },
  markChecked: { borderColor: PRIMARY },
  dot: { width: 14, height: 14, borderRadius: 2, backgroundColor: PRIMARY },
  // No narrower floor than the row: a name without a break would otherwise push past it.
  label: { marginLeft: 16, fontSize: 20, color: BLACK, flexShrink: 1, minWidth: 0 },
});

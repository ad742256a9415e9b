import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { keyProps, moveFocusTo, withoutBidiControls, type KeyHandlers } from '@main/components';
import { BLACK, GRAY, PRIMARY, textSize, WHITE } from '@main/theme';

import type { OptionRecord } from './SceneConfig';

type OptionId = OptionRecord['id'];

// A label longer than this (a service's account name may be any length) ends in an ellipsis.
const LABEL_LINES = 3;

type ListProps<V> = {
  input: { value: V | '' | undefined; onChange: (value: V) => void };
  options: readonly OptionRecord[];
  /** The id of the question, which names the group of entries. */
  labelledBy?: string;
};

type RowProps = {
  option: OptionRecord;
  role: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
  /** In a group of single choices, what an arrow key does: choose the entry before or after. */
  onStep?: (step: 1 | -1) => void;
  /** Whether Tab stops here; a group of single choices is one stop, at its chosen entry. */
  tabStop: boolean;
  rowRef?: Ref<ViewInstance>;
};

/** Space checks an entry as Enter does; the arrows step through a group of single choices. */
function entryKeys(onPress: () => void, onStep: RowProps['onStep']): KeyHandlers {
  if (!onStep) {
    return { Space: onPress };
  }
  const next = () => onStep(1);
  const previous = () => onStep(-1);
  return {
    Space: onPress,
    ArrowDown: next,
    ArrowRight: next,
    ArrowUp: previous,
    ArrowLeft: previous,
  };
}

function OptionRow({ option, role, checked, onPress, onStep, tabStop, rowRef }: RowProps) {
  const round = role === 'radio';
  return (
    <Pressable
      ref={rowRef}
      role={role}
      aria-checked={checked}
      aria-label={withoutBidiControls(option.value)}
      onPress={onPress}
      tabIndex={tabStop ? 0 : -1}
      {...keyProps(entryKeys(onPress, onStep))}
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

/**
 * One choice: touching an entry makes its id the field's value. The arrow keys choose the
 * entry next to the focused one and move the focus with them.
 */
export function SingleChoiceList({ input, options, labelledBy }: ListProps<OptionId>) {
  const rows = useRef<(ViewInstance | null)[]>([]);
  const chosenIndex = options.findIndex((option) => option.id === input.value);
  // Round from the last entry to the first and back.
  const step = (from: number, by: 1 | -1) => {
    const index = (from + by + options.length) % options.length;
    input.onChange(options[index].id);
    moveFocusTo(rows.current[index]);
  };
  return (
    <View role="radiogroup" aria-labelledby={labelledBy}>
      {options.map((option, index) => (
        <OptionRow
          key={String(option.id)}
          option={option}
          role="radio"
          checked={index === chosenIndex}
          onPress={() => input.onChange(option.id)}
          onStep={(by) => step(index, by)}
          tabStop={index === Math.max(chosenIndex, 0)}
          rowRef={(row) => {
            rows.current[index] = row;
          }}
        />
      ))}
    </View>
  );
}

/** Several choices: touching an entry adds its id to the field's list, or takes it out. */
export function MultipleChoiceList({ input, options, labelledBy }: ListProps<OptionId[]>) {
  const chosen = Array.isArray(input.value) ? input.value : [];
  const toggle = (id: OptionId) =>
    input.onChange(chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id]);
  return (
    <View role="group" aria-labelledby={labelledBy}>
      {options.map((option) => (
        <OptionRow
          key={String(option.id)}
          option={option}
          role="checkbox"
          checked={chosen.includes(option.id)}
          onPress={() => toggle(option.id)}
          tabStop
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
  label: { marginLeft: 16, fontSize: textSize(20), color: BLACK, flexShrink: 1, minWidth: 0 },
});

import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Hint } from './codeHint.types';

/**
 * A browser has no hint prop: the hint is a description, kept in an element that is never
 * drawn (a description may point at hidden text) and tied to the control by its id.
 */
export function useHint(text: string): Hint {
  const id = useId();
  return {
    props: { 'aria-describedby': id },
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

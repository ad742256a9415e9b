import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameStyle } from '@main/theme';

type Props = { children?: ReactNode; centered?: boolean };

/** The frame alone, for a part of a screen that a `BaseScene` already holds. */
export function RawBaseScene({ children, centered }: Props) {
  return <View style={[frameStyle, centered && styles.centered]}>{children}</View>;
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center', alignItems: 'center' },
});

/*
 * Draws its children as one text in the theme's body style.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { textStyles } from '@main/theme';

export function Body({ children }: { children?: ReactNode }) {
  return <Text style={textStyles.body}>{children}</Text>;
}

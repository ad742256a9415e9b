/*
 * Renders a run of text in the theme's highlight style, with the caller's style last in the array
 * so that it wins.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { textStyles } from '@main/theme';

export type QuestionHighlightProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

export function QuestionHighlight({ children, style }: QuestionHighlightProps) {
  return <Text style={[textStyles.questionHighlight, style]}>{children}</Text>;
}

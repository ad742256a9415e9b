import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { textStyles } from '@main/theme';

export function Question({ children }: { children?: ReactNode }) {
  return <Text style={textStyles.question}>{children}</Text>;
}

import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { textStyles } from '@main/theme';

export function Title({ children }: { children?: ReactNode }) {
  return <Text style={textStyles.title}>{children}</Text>;
}

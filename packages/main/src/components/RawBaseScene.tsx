import type { ReactNode } from 'react';
import { View } from 'react-native';

import { frameStyle } from '@main/theme';

export function RawBaseScene({ children }: { children?: ReactNode }) {
  return <View style={frameStyle}>{children}</View>;
}

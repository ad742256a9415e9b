import type { CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';

import type { DrawerMotion } from './drawerMotion.types';

// The drawer and its overlay move by CSS transitions; without them they take their place at once.
const STILL: ViewStyle & Pick<CSSProperties, 'transition'> = { transition: 'none' };

export const drawerMotion: DrawerMotion = { reduced: { drawerStyle: STILL, overlayStyle: STILL } };

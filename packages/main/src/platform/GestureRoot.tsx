import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

// Phones route touches through the gesture handler (the drawer's swipe needs it).
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

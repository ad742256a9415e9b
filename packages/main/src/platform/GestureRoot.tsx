import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

// iPhones route touches through the gesture handler, which the navigation library's drawer
// needs.
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

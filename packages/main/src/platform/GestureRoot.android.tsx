import { View } from 'react-native';

import type { GestureRootComponent } from './GestureRoot.types';

// Android's drawer is React Native's own, and no stack here takes a swipe: nothing on
// Android reads a gesture through the gesture handler, which stays out of its bundle.
export const GestureRoot: GestureRootComponent = View;

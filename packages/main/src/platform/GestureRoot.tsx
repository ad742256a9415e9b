import 'react-native-gesture-handler';

// Phones route touches through the gesture handler (the drawer's swipe needs it).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

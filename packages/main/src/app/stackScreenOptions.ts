import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every stack of the app: no header, no card shadow and no swipe-back, so a screen is left
 * only through its own moves, going back included.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { shadowColor: 'transparent' },
  gestureEnabled: false,
};

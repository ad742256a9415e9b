import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback } from 'react';

import { drawerMotion } from '@main/platform/drawerMotion';

import { CLOSE_MENU_LABEL, DrawerContent, shownRouteOf } from './DrawerContent';
import type { TokenDrawer as TokenDrawerParts, TokenDrawerProps } from './TokenDrawer.types';
import { TokenScenes, type TokenParamList } from './TokenScenes';

const Drawer = createDrawerNavigator<TokenParamList>();

// No header bar (each screen draws its own) and no swipe gestures. The overlay that closes
// the open drawer is read by screen readers, in the app's language.
const screenOptions = {
  headerShown: false,
  swipeEnabled: false,
  overlayAccessibilityLabel: CLOSE_MENU_LABEL,
} as const;

const reducedMotionOptions = { ...screenOptions, ...drawerMotion.reduced };

/** The navigation library's drawer, which slides on gesture handler and Reanimated. */
function TokenDrawerNavigator({ reducedMotion, children }: TokenDrawerProps) {
  const drawerContent = useCallback(
    ({ navigation, state }: DrawerContentComponentProps) => (
      <DrawerContent
        navigation={navigation}
        open={getDrawerStatusFromState(state) === 'open'}
        reducedMotion={reducedMotion}
        shownRoute={shownRouteOf(state)}
      />
    ),
    [reducedMotion],
  );
  return (
    <Drawer.Navigator
      initialRouteName={TokenScenes.Token}
      screenOptions={reducedMotion ? reducedMotionOptions : screenOptions}
      drawerContent={drawerContent}
    >
      {children}
    </Drawer.Navigator>
  );
}

export const TokenDrawer: TokenDrawerParts = {
  Navigator: TokenDrawerNavigator,
  Screen: Drawer.Screen,
};

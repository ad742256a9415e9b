import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback } from 'react';

import { captureProtected } from '@main/platform/captureProtected';
import { drawerMotion } from '@main/platform/drawerMotion';
import { useReducedMotion } from '@main/platform/reducedMotion';

import { Accounts } from '../accounts/Accounts';
import { AppLockProvider } from '../lock/AppLock';
import { AppLockGate } from '../lock/AppLockGate';
import { Settings } from '../settings/Settings';
import { CODE_SCREEN_TITLE } from '../token/CodeScreen';
import { Token } from '../token/Token';
import { CLOSE_MENU_LABEL, DrawerContent } from './DrawerContent';
import { TokenScenes, type TokenParamList } from './TokenScenes';

const Drawer = createDrawerNavigator<TokenParamList>();

const CodeScreen = captureProtected(Token);

// No header bar (each screen draws its own) and no swipe gestures. The overlay that closes
// the open drawer is read by screen readers, in the app's language.
const screenOptions = {
  headerShown: false,
  swipeEnabled: false,
  overlayAccessibilityLabel: CLOSE_MENU_LABEL,
} as const;

const reducedMotionOptions = { ...screenOptions, ...drawerMotion.reduced };

/**
 * The token area: a drawer over the code, settings and accounts screens, behind the app lock
 * when the owner has turned it on.
 */
export function TokenNavigator() {
  const reducedMotion = useReducedMotion();
  const drawerContent = useCallback(
    ({ navigation, state }: DrawerContentComponentProps) => (
      <DrawerContent
        navigation={navigation}
        open={getDrawerStatusFromState(state) === 'open'}
        reducedMotion={reducedMotion}
      />
    ),
    [reducedMotion],
  );
  return (
    <AppLockProvider>
      <AppLockGate>
        <Drawer.Navigator
          initialRouteName={TokenScenes.Token}
          screenOptions={reducedMotion ? reducedMotionOptions : screenOptions}
          drawerContent={drawerContent}
        >
          <Drawer.Screen
            name={TokenScenes.Token}
            component={CodeScreen}
            options={{ title: CODE_SCREEN_TITLE }}
          />
          <Drawer.Screen
            name={TokenScenes.Settings}
            component={Settings}
            options={{ title: 'Configurações' }}
          />
          <Drawer.Screen
            name={TokenScenes.Accounts}
            component={Accounts}
            options={{ title: 'Contas' }}
          />
        </Drawer.Navigator>
      </AppLockGate>
    </AppLockProvider>
  );
}

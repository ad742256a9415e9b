/*
 * Puts the token area together from the outside in: the lock's provider, the gate that reads it,
 * then the drawer with its three screens. The provider must enclose both the gate and the settings
 * screen, because the lock's settings row reads the same lock state. The system's motion setting
 * is read here and handed down to the drawer.
 */
import { captureProtected } from '@main/platform/captureProtected';
import { useReducedMotion } from '@main/platform/reducedMotion';

import { Accounts } from '../accounts/Accounts';
import { AppLockProvider } from '../lock/AppLock';
import { AppLockGate } from '../lock/AppLockGate';
import { Settings } from '../settings/Settings';
import { CODE_SCREEN_TITLE } from '../token/CodeScreen';
import { Token } from '../token/Token';
import { TokenDrawer } from './TokenDrawer';
import { TokenScenes } from './TokenScenes';

/**
 * Wrapped once, at module level: wrapping during a render would give a new component type each
 * time, and the code screen would be remounted and lose its state.
 */
const CodeScreen = captureProtected(Token);

/**
 * The token area: a drawer over the code, settings and accounts screens, behind the app lock
 * when the owner has turned it on.
 */
export function TokenNavigator() {
  const reducedMotion = useReducedMotion();
  return (
    <AppLockProvider>
      <AppLockGate>
        <TokenDrawer.Navigator reducedMotion={reducedMotion}>
          <TokenDrawer.Screen
            name={TokenScenes.Token}
            component={CodeScreen}
            options={{ title: CODE_SCREEN_TITLE }}
          />
          <TokenDrawer.Screen
            name={TokenScenes.Settings}
            component={Settings}
            options={{ title: 'Configurações' }}
          />
          <TokenDrawer.Screen
            name={TokenScenes.Accounts}
            component={Accounts}
            options={{ title: 'Contas' }}
          />
        </TokenDrawer.Navigator>
      </AppLockGate>
    </AppLockProvider>
  );
}

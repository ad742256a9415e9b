import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { handleReset } from '../settings/reset';
import { useAppLock } from './AppLock';
import { LockScreen, type LockScreenProps } from './LockScreen';

function AreaLockScreen({ failure, onUnlock }: Omit<LockScreenProps, 'onReset'>) {
  const wizard = useWizard();
  const navigation = useNavigation<TokenNavigationHandle>();
  return (
    <LockScreen
      failure={failure}
      onUnlock={onUnlock}
      onReset={() => handleReset(wizard, navigation)}
    />
  );
}

/**
 * Shows the token area only while its lock is off or the owner has confirmed. While the app
 * is in the background with the lock on, a plain cover hides the area, which stays mounted
 * underneath (and out of screen readers' reach) so a short absence keeps the owner's place.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const lock = useAppLock();
  if (!lock) {
    return children;
  }
  if (lock.locked) {
    return <AreaLockScreen failure={lock.failure} onUnlock={lock.unlock} />;
  }
  const covered = lock.on && lock.away;
  return (
    <View style={styles.area}>
      <View
        style={styles.area}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {covered && <View style={styles.cover} testID="app-lock-cover" />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: PRIMARY },
});

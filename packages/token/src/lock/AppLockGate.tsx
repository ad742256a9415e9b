import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@main/components/ActionButton';
import { BaseScene } from '@main/components/BaseScene';
import { Body } from '@main/components/Body';
import { Title } from '@main/components/Title';
import { PRIMARY } from '@main/theme';

import { useAppLock } from './AppLock';

export const LOCKED_HEADING = 'Token bloqueado';
export const LOCKED_TEXT = 'Use a biometria ou o bloqueio de tela do celular para ver o código.';
export const NO_DEVICE_LOCK_TEXT =
  'Este celular não tem mais biometria nem bloqueio de tela. Cadastre um deles nas configurações do celular e toque em "Desbloquear".';

type LockScreenProps = { deviceHasNoLock: boolean; onUnlock: () => void };

/** Stands in for the token area while it is locked: nothing of the token is drawn. */
export function LockScreen({ deviceHasNoLock, onUnlock }: LockScreenProps) {
  return (
    <BaseScene centered>
      <Title>{LOCKED_HEADING}</Title>
      <Body>{deviceHasNoLock ? NO_DEVICE_LOCK_TEXT : LOCKED_TEXT}</Body>
      <ActionButton title="Desbloquear" onPress={onUnlock} />
    </BaseScene>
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
    return <LockScreen deviceHasNoLock={lock.deviceHasNoLock} onUnlock={lock.unlock} />;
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

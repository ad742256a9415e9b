import { DrawerActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { BaseScene } from '@main/components/BaseScene';
import { MenuButton } from '@main/components/MenuButton';
import { SceneHeading } from '@main/components/SceneHeading';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { styles } from '../styles';
import { OTP } from './OTP';

type Props = { navigation: TokenNavigationHandle };

/** The code screen: the first route of the token area. */
export function Token({ navigation }: Props) {
  const wizard = useWizard();
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      {/* The screen shows the code, not its name: the heading is for screen readers. */}
      <SceneHeading hidden style={styles.headerTitle}>
        Token
      </SceneHeading>
      <StatusBar style="light" />
      <OTP wizard={wizard} />
    </BaseScene>
  );
}

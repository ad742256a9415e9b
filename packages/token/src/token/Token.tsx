import { DrawerActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { BaseScene, MenuButton } from '@main/components';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { OTP } from './OTP';

type Props = { navigation: TokenNavigationHandle };

/** The code screen: the first route of the token area. */
export function Token({ navigation }: Props) {
  const wizard = useWizard();
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <StatusBar style="light" />
      <OTP wizard={wizard} />
    </BaseScene>
  );
}

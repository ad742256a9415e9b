import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { BaseScene, MenuButton } from '@main/components';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme/palette';

import { OTP } from './OTP';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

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

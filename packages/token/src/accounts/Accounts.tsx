import { DrawerActions } from '@react-navigation/native';
import { View } from 'react-native';

import { BaseScene, MenuButton, SceneHeading } from '@main/components';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { styles } from '../styles';
import { AccountsContainer } from './AccountsContainer';

type Props = { navigation: TokenNavigationHandle };

/** The accounts screen: the header bar above the user's account rows. */
export function Accounts({ navigation }: Props) {
  const wizard = useWizard();
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <View style={styles.header}>
        <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        <SceneHeading style={styles.headerTitle}>Contas</SceneHeading>
      </View>
      <AccountsContainer wizard={wizard} />
    </BaseScene>
  );
}

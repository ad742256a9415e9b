import { DrawerActions } from '@react-navigation/native';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { BaseScene, MenuButton } from '@main/components';
import { APP_VERSION_LABEL } from '@main/config';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme/palette';

import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { styles } from '../styles';
import { handleReset } from './reset';

type Props = { navigation: TokenNavigationHandle };

type Row = { title: string; value: string; onPress: () => void };

const doNothing = () => undefined;

function SettingsRow({ title, value, onPress }: Row) {
  return (
    <Pressable
      style={rowStyles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemText}>{value}</Text>
    </Pressable>
  );
}

/** The settings: the last clock synchronisation, the version and the reset. */
export function Settings({ navigation }: Props) {
  const wizard = useWizard();
  const rows: Row[] = [
    {
      title: 'Última sincronização',
      value: wizard.getValues().lastSyncTime ?? '',
      onPress: doNothing,
    },
    { title: 'Versão', value: APP_VERSION_LABEL, onPress: doNothing },
    {
      title: 'Redefinir',
      value: 'Limpar todos os dados do aplicativo',
      onPress: () => handleReset(wizard, navigation),
    },
  ];
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <View style={styles.header}>
        <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        <Text style={styles.headerTitle} accessibilityRole="header">
          Configurações
        </Text>
      </View>
      <View style={styles.accountContainer}>
        {rows.map((row) => (
          <SettingsRow key={row.title} {...row} />
        ))}
      </View>
    </BaseScene>
  );
}

const rowStyles = StyleSheet.create({ row: { padding: 20 } });

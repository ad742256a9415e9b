import { Pressable, Text, View, StyleSheet, useWindowDimensions } from 'react-native';

import { BaseScene } from '@main/components/BaseScene';
import { APP_VERSION_LABEL } from '@main/config';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import { HeaderBar } from '../HeaderBar';
import { useLockRow } from '../lock/lockRow';
import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { styles } from '../styles';
import { clockSettingText } from '../token/clockDrift';
import { handleReset } from './reset';

type Props = { navigation: TokenNavigationHandle };

type Row = {
  title: string;
  value: string;
  onPress?: () => void;
  /** A row that turns something on and off, read out as a switch. */
  toggle?: { checked: boolean; disabled: boolean };
};

/**
 * A row is one element for screen readers, which read its title and then its value. A row
 * without an action is not announced as a button, since pressing it does nothing.
 */
function SettingsRow({ title, value, onPress, toggle }: Row) {
  const texts = (
    <>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemText}>{value}</Text>
    </>
  );
  if (toggle) {
    return (
      <Pressable
        style={rowStyles.row}
        onPress={onPress}
        disabled={toggle.disabled}
        accessibilityRole="switch"
        // The ARIA form reaches the browser too, where accessibilityState is not drawn.
        aria-checked={toggle.checked}
        aria-disabled={toggle.disabled}
      >
        {texts}
      </Pressable>
    );
  }
  if (!onPress) {
    return (
      <View style={rowStyles.row} accessible>
        {texts}
      </View>
    );
  }
  return (
    <Pressable style={rowStyles.row} onPress={onPress} accessibilityRole="button">
      {texts}
    </Pressable>
  );
}

/** The settings: the last clock synchronisation and the clock difference it found, the version, the app lock and the reset. */
export function Settings({ navigation }: Props) {
  const wizard = useWizard();
  const lockRow = useLockRow();
  // As high as the window less 10, and higher when large text needs it.
  const panel = [styles.accountContainer, { minHeight: useWindowDimensions().height - 10 }];
  const { lastSyncTime, clockOffsetSeconds } = wizard.getValues();
  // Shown once a sync could measure it.
  const clockRow: Row[] =
    clockOffsetSeconds === undefined
      ? []
      : [{ title: 'Relógio do celular', value: clockSettingText(clockOffsetSeconds) }];
  const rows: Row[] = [
    { title: 'Última sincronização', value: lastSyncTime ?? '' },
    ...clockRow,
    { title: 'Versão', value: APP_VERSION_LABEL },
    lockRow,
    {
      title: 'Redefinir',
      value: 'Limpar todos os dados do aplicativo',
      onPress: () => handleReset(wizard, navigation),
    },
  ];
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <HeaderBar title="Configurações" navigation={navigation} />
      <View style={panel}>
        {rows.map((row) => (
          <SettingsRow key={row.title} {...row} />
        ))}
      </View>
    </BaseScene>
  );
}

const rowStyles = StyleSheet.create({ row: { padding: 20 } });

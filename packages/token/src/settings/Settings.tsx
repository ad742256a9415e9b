import { Pressable, Text, View, StyleSheet, useWindowDimensions } from 'react-native';

import { BaseScene } from '@main/components/BaseScene';
import { APP_VERSION_LABEL } from '@main/config';
import { useWizard } from '@main/store';
import { BLACK_100, contrastPart, GRAY, PRIMARY, WHITE } from '@main/theme';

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
        style={[rowStyles.row, rowStyles.toggleRow]}
        onPress={onPress}
        disabled={toggle.disabled}
        accessibilityRole="switch"
        // The ARIA form reaches the browser too, where accessibilityState is not drawn.
        aria-checked={toggle.checked}
        aria-disabled={toggle.disabled}
      >
        <View style={rowStyles.toggleTexts}>{texts}</View>
        <SwitchGraphic {...toggle} />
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

/**
 * The switch as it is drawn: its knob to the right while on, greyed while it cannot be
 * turned. The row says the same to screen readers, which skip the drawing. Its lines are
 * borders, which forced colours keep, and its knob is marked to keep its fill there too.
 */
function SwitchGraphic({ checked, disabled }: NonNullable<Row['toggle']>) {
  const look = disabled ? switchLooks.disabled : checked ? switchLooks.on : switchLooks.off;
  return (
    <View
      aria-hidden
      style={[rowStyles.track, look.track, checked && rowStyles.trackOn]}
      {...contrastPart('switch-track')}
    >
      <View style={[rowStyles.knob, look.knob]} {...contrastPart('switch-knob')} />
    </View>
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

const rowStyles = StyleSheet.create({
  row: { padding: 20 },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  toggleTexts: { flex: 1, marginRight: 16 },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { alignItems: 'flex-end' },
  knob: { width: 16, height: 16, borderRadius: 8 },
});

const switchLooks = {
  on: StyleSheet.create({
    track: { borderColor: PRIMARY, backgroundColor: PRIMARY },
    knob: { backgroundColor: WHITE },
  }),
  off: StyleSheet.create({
    track: { borderColor: BLACK_100, backgroundColor: WHITE },
    knob: { backgroundColor: BLACK_100 },
  }),
  disabled: StyleSheet.create({
    track: { borderColor: GRAY, backgroundColor: WHITE },
    knob: { backgroundColor: GRAY },
  }),
};

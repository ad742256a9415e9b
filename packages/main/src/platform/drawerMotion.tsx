import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WHITE } from '@main/theme';

import type { DrawerMotion, StillMenuProps } from './drawerMotion.types';

// The navigation library's drawer: as wide as the window less an app bar, at most 360.
const APP_BAR = 56;
const MAX_WIDTH = 360;

/** The width of the menu, in its drawer or in the still layer, in a window `windowWidth` wide. */
export const menuWidth = (windowWidth: number) => Math.min(windowWidth - APP_BAR, MAX_WIDTH);

/**
 * The phones' drawer always slides, whatever the system's motion setting says. Under
 * reduced motion it slides empty and unseen while its overlay fades in, and the menu shows
 * at once in its place, in a layer of its own above; the area beside the menu closes it.
 */
function StillMenu({ open, closeLabel, onClose, children }: StillMenuProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.row} accessibilityViewIsModal onAccessibilityEscape={onClose}>
        <View style={[styles.menu, { width: menuWidth(width) }]}>{children}</View>
        <Pressable
          style={styles.beside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
      </View>
    </Modal>
  );
}

export const drawerMotion: DrawerMotion = { reduced: { drawerStyle: { opacity: 0 } }, StillMenu };

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  menu: { height: '100%', backgroundColor: WHITE },
  beside: { flex: 1 },
});

/*
 * Draws an image button laid over the top left corner of its parent and hands presses to the
 * caller.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

const hamburguer: ImageSourcePropType = require('../../assets/hamburguer.png');
const hamburguerBlack: ImageSourcePropType = require('../../assets/hamburguer-black.png');

export type MenuButtonProps = {
  onPress: () => void;
  /**
   * Only the exact string 'black' picks the black image; any other value, or none, picks the
   * default one.
   */
  color?: string;
};

export function MenuButton({ onPress, color }: MenuButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.button}
    >
      <Image source={color === 'black' ? hamburguerBlack : hamburguer} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the layout, so siblings neither move for it nor
 * push it.
 */
const styles = StyleSheet.create({
  // 5 from the top centres the 50-high image in the token area's 60-high header bar.
  button: { position: 'absolute', top: 5, left: 10, zIndex: 100, backgroundColor: 'transparent' },
  icon: { width: 50, height: 50 },
});

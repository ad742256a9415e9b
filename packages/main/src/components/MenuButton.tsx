import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { contrastPart } from '@main/theme';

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

const BARS = [0, 1, 2];

/**
 * The icon is a picture; forced colours draw no picture in the system's colours, so there
 * its three bars are drawn instead, in the button's text colour.
 */
export function MenuButton({ onPress, color }: MenuButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.button}
    >
      <Image
        source={color === 'black' ? hamburguerBlack : hamburguer}
        style={styles.icon}
        {...contrastPart('menu-image')}
      />
      <View style={styles.bars} {...contrastPart('menu-bars')}>
        {BARS.map((bar) => (
          <View key={bar} style={styles.bar} {...contrastPart('menu-bar')} />
        ))}
      </View>
    </Pressable>
  );
}

// The bars have the picture's size and place: 26 × 5, 4 apart, in the middle of the 50 × 50.
const styles = StyleSheet.create({
  // 5 from the top centres the 50-high image in the token area's 60-high header bar.
  button: { position: 'absolute', top: 5, left: 10, zIndex: 100, backgroundColor: 'transparent' },
  icon: { width: 50, height: 50 },
  bars: {
    display: 'none',
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  bar: { width: 26, height: 5, borderRadius: 2.5 },
});

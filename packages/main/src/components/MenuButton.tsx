import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

const hamburguer: ImageSourcePropType = require('../../assets/hamburguer.png');
const hamburguerBlack: ImageSourcePropType = require('../../assets/hamburguer-black.png');

export type MenuButtonProps = {
  onPress: () => void;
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

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 10, left: 10, zIndex: 100, backgroundColor: 'transparent' },
  icon: { width: 50, height: 50 },
});

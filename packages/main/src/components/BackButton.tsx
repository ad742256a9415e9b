/*
 * Draws a left arrow in a row whose whole width takes the press, announced by screen readers as
 * "Voltar".
 */
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

const leftArrow: ImageSourcePropType = require('../../assets/left-arrow.png');

export type BackButtonProps = { onPress: () => void };

export function BackButton({ onPress }: BackButtonProps) {
  // Read through the hook, so the row follows a rotated or resized window.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      style={[styles.row, { width }]}
    >
      <Image source={leftArrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  arrow: { width: 50, height: 50, margin: 10 },
});

import { StyleSheet } from 'react-native';

// The dimming of the filled buttons while touched; a disabled Pressable never reports pressed.
export function pressFeedback(pressed: boolean) {
  return pressed ? styles.pressed : undefined;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});

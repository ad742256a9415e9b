/*
 * Draws a round button pinned to the bottom of a holder that fills its parent, with a ring in the
 * middle that gives way to an indicator while loading. The two flags block a press separately:
 * `disabled` through the Pressable itself, `loading` by giving it no handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonShadow, contrastPart, LIGHT_GRAY, PRIMARY, WHITE } from '@main/theme';

import { ButtonLoadingIndicator } from './ButtonLoadingIndicator';
import { pressFeedback } from './pressFeedback';

export type CameraButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  // Read out by screen readers only; the button shows no caption.
  title?: string;
};

export function CameraButton({
  onPress,
  disabled = false,
  loading = false,
  title = 'Tirar foto',
}: CameraButtonProps) {
  // With both flags set the button is blocked but keeps its primary colour; only `disabled`
  // without `loading` turns it grey.
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={loading ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, busy: loading }}
        style={({ pressed }) => [
          styles.button,
          disabled && !loading && styles.disabled,
          pressFeedback(pressed),
        ]}
        {...contrastPart('button')}
      >
        {loading ? <ButtonLoadingIndicator /> : <View style={styles.ring} />}
      </Pressable>
    </View>
  );
}

/**
 * The ring has no offsets of its own, so the button's centring places it: 80 less 50 leaves 15 on
 * each side.
 */
const styles = StyleSheet.create({
  holder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  button: {
    position: 'absolute',
    bottom: 0,
    width: 80,
    height: 80,
    borderRadius: 80,
    margin: 24,
    backgroundColor: PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
    ...buttonShadow,
  },
  disabled: { backgroundColor: LIGHT_GRAY },
  ring: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: PRIMARY,
    ...buttonShadow,
  },
});

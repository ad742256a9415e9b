import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { buttonShadow, GRAY, LIGHT_GRAY, PRIMARY, SECONDARY, WHITE } from '@main/theme';

import { ButtonLoadingIndicator } from './ButtonLoadingIndicator';
import { pressFeedback } from './pressFeedback';

export type ActionButtonProps = {
  onPress: () => void;
  title: string;
  disabled?: boolean;
  loading?: boolean;
  actionType?: string;
};

/** Further, a label such as "Tentar novamente" no longer fits a narrow phone's button. */
export const LABEL_MAX_FONT_SCALE = 2;

export function ActionButton({
  onPress,
  title,
  disabled = false,
  loading = false,
  actionType,
}: ActionButtonProps) {
  const { width } = useWindowDimensions();
  const fill = [
    styles.button,
    { width: width - 48 },
    disabled && styles.disabled,
    actionType === 'danger' && styles.danger,
  ];
  return (
    <Pressable
      onPress={loading ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [fill, pressFeedback(pressed)]}
    >
      {loading ? (
        <ButtonLoadingIndicator />
      ) : (
        <Text
          style={[styles.label, disabled && styles.disabledLabel]}
          maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
        >
          {title.toLocaleUpperCase('pt-BR')}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 60 high, and higher when a large font wraps the label, which is never cut off.
  button: {
    minHeight: 60,
    paddingVertical: 8,
    margin: 24,
    borderRadius: 5,
    backgroundColor: PRIMARY,
    justifyContent: 'center',
    alignItems: 'center',
    ...buttonShadow,
  },
  disabled: { backgroundColor: LIGHT_GRAY },
  danger: { backgroundColor: SECONDARY },
  label: {
    alignSelf: 'stretch',
    fontSize: 18,
    fontWeight: 'bold',
    color: WHITE,
    textAlign: 'center',
  },
  disabledLabel: { color: GRAY },
});

import { useId } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { screenReader } from '@main/platform/screenReader';
import {
  buttonShadow,
  contrastPart,
  GRAY,
  LIGHT_GRAY,
  PRIMARY,
  SECONDARY,
  textSize,
  WHITE,
} from '@main/theme';

import { ButtonLoadingIndicator } from './ButtonLoadingIndicator';
import { describedBy, Description } from './Description';
import { pressFeedback } from './pressFeedback';

export type ActionButtonProps = {
  onPress: () => void;
  title: string;
  disabled?: boolean;
  loading?: boolean;
  actionType?: string;
  /** Why the button is disabled, told to screen readers while it is. */
  unavailableReason?: string;
  /** The element on screen that shows the reason already, when one does. */
  unavailableReasonId?: string;
};

/** Further, a label such as "Tentar novamente" no longer fits a narrow phone's button. */
export const LABEL_MAX_FONT_SCALE = 2;

export function ActionButton({
  onPress,
  title,
  disabled = false,
  loading = false,
  actionType,
  unavailableReason,
  unavailableReasonId,
}: ActionButtonProps) {
  const { width } = useWindowDimensions();
  const ownReasonId = useId();
  const reasonId = unavailableReasonId ?? ownReasonId;
  const reason = disabled ? unavailableReason : undefined;
  const { props: disabledProps, mark } = screenReader.reachableDisabled(disabled);
  const fill = [
    styles.button,
    { width: width - 48 },
    disabled && styles.disabled,
    actionType === 'danger' && styles.danger,
  ];
  // A disabled button stays in the focus order, where a keyboard or a screen reader finds it
  // and learns why it is unavailable.
  return (
    <>
      <Pressable
        ref={mark}
        onPress={loading || disabled ? undefined : onPress}
        {...disabledProps}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled, busy: loading }}
        {...describedBy(reason ? [reasonId] : [], reason)}
        style={({ pressed }) => [fill, pressFeedback(pressed && !disabled)]}
        // Under forced colours its fill is gone: a border draws it, dashed and grey while disabled.
        {...contrastPart('button')}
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
      {reason && !unavailableReasonId ? (
        <Description nativeID={reasonId}>{reason}</Description>
      ) : null}
    </>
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
    fontSize: textSize(18, LABEL_MAX_FONT_SCALE),
    fontWeight: 'bold',
    color: WHITE,
    textAlign: 'center',
  },
  disabledLabel: { color: GRAY },
});

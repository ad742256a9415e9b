import { useId, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { BLACK, BLACK_100, PRIMARY, SECONDARY, textSize } from '@main/theme';

import { describedBy } from './Description';
import type { FieldInputProps } from './fieldProps';
import { invalidField } from './invalidField';
import { LiveMessage } from './LiveMessage';
import { bareCharacters, masks, type MaskType } from './masks';

export type InputProps = FieldInputProps & {
  maskType?: MaskType;
} & Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'style'>;

export function Input({
  input,
  meta,
  question,
  messageId: givenMessageId,
  maskType,
  ...textInputProps
}: InputProps) {
  const { width } = useWindowDimensions();
  const ownMessageId = useId();
  const messageId = givenMessageId ?? ownMessageId;
  const { value, onChange, onBlur, onFocus } = input;
  const [focused, setFocused] = useState(false);
  // The question is read on arrival in the field, and then the message that refuses the
  // answer, which is also read out as it appears.
  const described = question ? [question.nativeID, messageId] : [messageId];
  const fieldProps = {
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    ...textInputProps,
    ...describedBy(described, question?.text),
    ...invalidField(meta.error, question?.text),
    cursorColor: BLACK,
    selectionColor: BLACK,
    style: [styles.field, focused && styles.focused, { width }],
  };
  return (
    <View>
      {maskType ? (
        <MaskInput
          // The library's default placeholder would draw the mask's outline in the empty field.
          placeholder=""
          {...fieldProps}
          mask={masks[maskType]}
          value={value}
          onChangeText={(masked) => onChange(bareCharacters(masked))}
        />
      ) : (
        <TextInput {...fieldProps} value={value} onChangeText={onChange} />
      )}
      <LiveMessage testID="field-message" nativeID={messageId} style={styles.message}>
        {meta.error}
      </LiveMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    fontSize: textSize(26),
    color: BLACK,
    textAlign: 'center',
    paddingTop: 12,
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 1,
    // The field's edge: a line under it, dark enough to be seen as a field.
    borderBottomWidth: 1,
    borderColor: BLACK_100,
    // Its own focus ring below, in place of the browser's faint one.
    outlineColor: 'transparent',
  },
  // Focused, the line is thicker and blue, and a blue ring inside the field's box (which
  // spans the window) frames it, even while it is empty.
  focused: {
    paddingBottom: 0,
    borderBottomWidth: 2,
    borderColor: PRIMARY,
    outlineColor: PRIMARY,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: -4,
  },
  // Centred like the field's text above it.
  message: { fontSize: textSize(16), color: SECONDARY, textAlign: 'center' },
});

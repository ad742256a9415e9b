import { useId } from 'react';
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { BLACK, SECONDARY } from '@main/theme';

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
  // The question is read on arrival in the field, and then the message that refuses the
  // answer, which is also read out as it appears.
  const described = question ? [question.nativeID, messageId] : [messageId];
  const fieldProps = {
    onBlur,
    onFocus,
    ...textInputProps,
    ...describedBy(described, question?.text),
    ...invalidField(meta.error),
    cursorColor: BLACK,
    selectionColor: BLACK,
    style: [styles.field, { width }],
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
    fontSize: 26,
    color: BLACK,
    textAlign: 'center',
    paddingTop: 12,
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 0,
    // Browsers draw a focus box around text fields; on phones the field has no frame.
    outlineColor: 'transparent',
  },
  // Centred like the field's text above it.
  message: { fontSize: 16, color: SECONDARY, textAlign: 'center' },
});

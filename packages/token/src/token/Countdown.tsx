import { memo, useImperativeHandle, useRef } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { CountdownProps } from './Countdown.types';
import { countdownStyles as styles } from './countdownStyles';

/**
 * The seconds left, written each second straight into the native views: a <Text> takes
 * its characters only from React children, while a read-only TextInput takes a new `text`
 * through `setNativeProps`, which Fabric keeps across later React commits.
 */
export const Countdown = memo(function Countdown({ ref, initialSeconds }: CountdownProps) {
  const number = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      show(seconds) {
        number.current?.setNativeProps({ text: String(seconds) });
      },
    }),
    [],
  );
  return (
    <View>
      <Text style={styles.caption}>O seu token expira em</Text>
      <View style={styles.box}>
        <TextInput
          ref={number}
          testID="countdown-number"
          style={styles.number}
          defaultValue={String(initialSeconds)}
          editable={false}
          pointerEvents="none"
          caretHidden
          contextMenuHidden
          scrollEnabled={false}
          underlineColorAndroid="transparent"
        />
      </View>
      <Text style={styles.caption}>segundos</Text>
    </View>
  );
});

import { memo, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import type { CountdownProps } from './Countdown.types';
import { countdownStyles as styles } from './countdownStyles';

/** In the browser a Text is a DOM element: each second sets its characters directly. */
export const Countdown = memo(function Countdown({ ref, initialSeconds }: CountdownProps) {
  const number = useRef<Text>(null);
  useImperativeHandle(
    ref,
    () => ({
      show(seconds) {
        // react-native-web hands out the DOM element itself as a host component's ref.
        const element = number.current as unknown as HTMLElement | null;
        if (element) {
          element.textContent = String(seconds);
        }
      },
    }),
    [],
  );
  return (
    <View>
      <Text style={styles.caption}>O seu token expira em</Text>
      <View style={styles.box}>
        <Text ref={number} testID="countdown-number" style={styles.number}>
          {initialSeconds}
        </Text>
      </View>
      <Text style={styles.caption}>segundos</Text>
    </View>
  );
});

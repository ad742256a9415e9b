import { memo, useImperativeHandle, useRef } from 'react';
import { AccessibilityInfo, Text, TextInput, View } from 'react-native';

import type { CountdownProps } from './Countdown.types';
import { entersRunningOut } from './countdownMoments';
import { countdownStyles as styles } from './countdownStyles';
import { countdownLabel, runningOutText } from './spokenTexts';

/**
 * The seconds left, written each second straight into the native views: a <Text> takes
 * its characters only from React children, while a read-only TextInput takes a new `text`
 * through `setNativeProps`, which Fabric keeps across later React commits. The three lines
 * are one element for the screen reader, read as its label when the person moves to it;
 * a changed label is not spoken, so only the entry into the last seconds is announced.
 */
export const Countdown = memo(function Countdown({ ref, initialSeconds }: CountdownProps) {
  const group = useRef<View>(null);
  const number = useRef<TextInput>(null);
  const shown = useRef(initialSeconds);
  useImperativeHandle(
    ref,
    () => ({
      show(seconds) {
        const previous = shown.current;
        if (seconds === previous) {
          return;
        }
        shown.current = seconds;
        number.current?.setNativeProps({ text: String(seconds) });
        group.current?.setNativeProps({ accessibilityLabel: countdownLabel(seconds) });
        if (entersRunningOut(previous, seconds)) {
          AccessibilityInfo.announceForAccessibility(runningOutText(seconds));
        }
      },
    }),
    [],
  );
  return (
    <View
      ref={group}
      testID="countdown"
      accessible
      accessibilityLabel={countdownLabel(initialSeconds)}
    >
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

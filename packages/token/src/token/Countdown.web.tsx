import { memo, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CountdownProps } from './Countdown.types';
import { entersRunningOut, isRunningOut } from './countdownMoments';
import { countdownStyles as styles } from './countdownStyles';
import { runningOutText } from './spokenTexts';

// react-native-web hands out the DOM element itself as a host component's ref.
function element(text: Text | null): HTMLElement | null {
  return text as unknown as HTMLElement | null;
}

/**
 * In the browser a Text is a DOM element: each second sets its characters directly. The
 * drawn texts are read as they stand; a hidden polite live region speaks once as the code
 * enters its last seconds and is emptied when the next code starts (a removal is not read).
 */
export const Countdown = memo(function Countdown({ ref, initialSeconds }: CountdownProps) {
  const number = useRef<Text>(null);
  const live = useRef<Text>(null);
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
        const numberNode = element(number.current);
        const liveNode = element(live.current);
        if (numberNode) {
          numberNode.textContent = String(seconds);
        }
        if (liveNode && entersRunningOut(previous, seconds)) {
          liveNode.textContent = runningOutText(seconds);
        } else if (liveNode?.textContent && !isRunningOut(seconds)) {
          liveNode.textContent = '';
        }
      },
    }),
    [],
  );
  return (
    <View testID="countdown">
      <Text style={styles.caption}>O seu token expira em</Text>
      <View style={styles.box}>
        <Text ref={number} testID="countdown-number" style={styles.number}>
          {initialSeconds}
        </Text>
      </View>
      <Text style={styles.caption}>segundos</Text>
      <Text ref={live} testID="countdown-announcer" aria-live="polite" style={hidden.live} />
    </View>
  );
});

const hidden = StyleSheet.create({
  live: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

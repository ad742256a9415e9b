import { memo, useRef, type Ref } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type ViewInstance,
} from 'react-native';
import { Circle, Svg } from './ringElements';

import type { CountdownProps } from './Countdown.types';
import { entersRunningOut } from './countdownMoments';
import { RING, RING_CIRCLE, ringChange, ringLook } from './countdownRing';
import {
  CAPTION_MAX_FONT_SCALE,
  countdownStyles as styles,
  NUMBER_MAX_FONT_SCALE,
} from './countdownStyles';
import { countdownLabel, runningOutText } from './spokenTexts';
import { useCountdownHandle } from './useCountdownHandle';

/**
 * The seconds left, written each second straight into the native views: a <Text> takes
 * its characters only from React children, while a read-only TextInput takes a new `text`
 * through `setNativeProps`, which Fabric keeps across later React commits. The three lines
 * are one element for the screen reader, read as its label when the person moves to it;
 * a changed label is not spoken, so only the entry into the last seconds is announced.
 * The ring around the number takes its new dash the same way, and is hidden from the
 * screen reader: the label already says the seconds.
 */
export const Countdown = memo(function Countdown({ ref, initialSeconds }: CountdownProps) {
  const group = useRef<ViewInstance>(null);
  const number = useRef<TextInputInstance>(null);
  const ring = useRef<Circle>(null);
  useCountdownHandle(ref, initialSeconds, (previous, seconds) => {
    number.current?.setNativeProps({ text: String(seconds) });
    ring.current?.setNativeProps(ringChange(previous, seconds));
    group.current?.setNativeProps({ accessibilityLabel: countdownLabel(seconds) });
    if (entersRunningOut(previous, seconds)) {
      AccessibilityInfo.announceForAccessibility(runningOutText(seconds));
    }
  });
  return (
    <View
      ref={group}
      testID="countdown"
      accessible
      accessibilityLabel={countdownLabel(initialSeconds)}
    >
      <Text style={styles.caption} maxFontSizeMultiplier={CAPTION_MAX_FONT_SCALE}>
        O seu token expira em
      </Text>
      <View style={[styles.slot, styles.box]}>
        <Ring ref={ring} initialSeconds={initialSeconds} />
        <TextInput
          ref={number}
          testID="countdown-number"
          style={styles.number}
          maxFontSizeMultiplier={NUMBER_MAX_FONT_SCALE}
          defaultValue={String(initialSeconds)}
          editable={false}
          pointerEvents="none"
          caretHidden
          contextMenuHidden
          scrollEnabled={false}
          underlineColorAndroid="transparent"
        />
      </View>
      <Text style={styles.caption} maxFontSizeMultiplier={CAPTION_MAX_FONT_SCALE}>
        segundos
      </Text>
    </View>
  );
});

function Ring({ ref, initialSeconds }: { ref: Ref<Circle>; initialSeconds: number }) {
  return (
    <Svg
      width={RING.size}
      height={RING.size}
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle {...RING_CIRCLE} stroke={RING.trackColour} />
      <Circle
        ref={ref}
        testID="countdown-ring"
        {...RING_CIRCLE}
        strokeDasharray={RING.dashArray}
        transform={RING.rotation}
        {...ringLook(initialSeconds)}
      />
    </Svg>
  );
}

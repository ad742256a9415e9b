import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LIGHT_PRIMARY, LIGHT_SECONDARY, textSize } from '@main/theme';

import { clockWarningText, isClockOff } from './clockDrift';
import { confirmationProps } from './copyFeedback';

/** How far the notes grow with the system's font size, so they stay on the screen. */
export const NOTE_MAX_FONT_SCALE = 2;

const NOTE_LINE = 20;
const NOTE_FONT = textSize(14, NOTE_MAX_FONT_SCALE);
const NOTE_LINE_HEIGHT = textSize(NOTE_LINE, NOTE_MAX_FONT_SCALE);

type Props = {
  /** How the last copy went, for a moment; empty otherwise. */
  copyNote: string;
  clockOffsetSeconds: number | undefined;
};

/**
 * The lines under the countdown: the copy's note, then the warning while the phone's clock
 * is too far off. They hang from a line of no height, so showing or taking them away never
 * moves the code and the countdown; the note's line is kept while empty, as high as a line
 * of its text at the font size the system asks for, so the warning under it stays put.
 */
export const CodeNotes = memo(function CodeNotes({ copyNote, clockOffsetSeconds }: Props) {
  const { fontScale } = useWindowDimensions();
  const noteLine = textSize(
    NOTE_LINE * Math.min(fontScale, NOTE_MAX_FONT_SCALE),
    NOTE_MAX_FONT_SCALE,
  );
  return (
    <View style={styles.anchor}>
      <View style={styles.lines}>
        <Text
          style={[styles.note, { minHeight: noteLine }]}
          maxFontSizeMultiplier={NOTE_MAX_FONT_SCALE}
          {...confirmationProps}
        >
          {copyNote}
        </Text>
        {isClockOff(clockOffsetSeconds) ? (
          <Text
            style={styles.warning}
            maxFontSizeMultiplier={NOTE_MAX_FONT_SCALE}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {clockWarningText(clockOffsetSeconds)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch', height: 0 },
  lines: { position: 'absolute', top: 12, left: 24, right: 24 },
  note: {
    color: LIGHT_PRIMARY,
    fontSize: NOTE_FONT,
    lineHeight: NOTE_LINE_HEIGHT,
    textAlign: 'center',
  },
  warning: {
    marginTop: 8,
    color: LIGHT_SECONDARY,
    fontSize: NOTE_FONT,
    lineHeight: NOTE_LINE_HEIGHT,
    textAlign: 'center',
  },
});

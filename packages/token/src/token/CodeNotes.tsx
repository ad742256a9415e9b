import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LIGHT_PRIMARY, LIGHT_SECONDARY } from '@main/theme';

import { clockWarningText, isClockOff } from './clockDrift';
import { confirmationProps } from './copyFeedback';

type Props = {
  /** How the last copy went, for a moment; empty otherwise. */
  copyNote: string;
  clockOffsetSeconds: number | undefined;
};

/**
 * The lines under the countdown: the copy's note, then the warning while the phone's clock
 * is too far off. They hang from a line of no height, so showing or taking them away never
 * moves the code and the countdown; the note's line is kept while empty, so the warning
 * under it stays put.
 */
export const CodeNotes = memo(function CodeNotes({ copyNote, clockOffsetSeconds }: Props) {
  return (
    <View style={styles.anchor}>
      <View style={styles.lines}>
        <Text style={styles.note} {...confirmationProps}>
          {copyNote}
        </Text>
        {isClockOff(clockOffsetSeconds) ? (
          <Text style={styles.warning} accessibilityRole="alert" accessibilityLiveRegion="polite">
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
  note: { color: LIGHT_PRIMARY, fontSize: 14, lineHeight: 20, height: 20, textAlign: 'center' },
  warning: {
    marginTop: 8,
    color: LIGHT_SECONDARY,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});

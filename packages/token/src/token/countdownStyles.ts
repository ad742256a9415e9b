import { StyleSheet } from 'react-native';

import { textSize, WHITE } from '@main/theme';

/** Side of the countdown's box: fixed, so a new number never lays out the column again. */
export const COUNTDOWN_BOX = 64;

/**
 * How far the texts grow with the system's font size: the number as far as it still fits
 * inside the ring, the captions as far as the screen still holds the column.
 */
export const NUMBER_MAX_FONT_SCALE = 1.5;
export const CAPTION_MAX_FONT_SCALE = 2;

export const countdownStyles = StyleSheet.create({
  caption: { color: WHITE, fontSize: textSize(14, CAPTION_MAX_FONT_SCALE), textAlign: 'center' },
  // The box's place in the column, as large as the box.
  slot: {
    width: COUNTDOWN_BOX,
    height: COUNTDOWN_BOX,
    // Keeps the captions above and below clear of the ring.
    marginVertical: 8,
    alignSelf: 'center',
  },
  box: {
    width: COUNTDOWN_BOX,
    height: COUNTDOWN_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As high as its line, which grows with the font.
  number: {
    width: COUNTDOWN_BOX,
    padding: 0,
    margin: 0,
    color: WHITE,
    fontSize: textSize(20, NUMBER_MAX_FONT_SCALE),
    lineHeight: textSize(28, NUMBER_MAX_FONT_SCALE),
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

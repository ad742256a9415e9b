import { StyleSheet } from 'react-native';

import { WHITE } from '@main/theme';

/** Side of the countdown's box: fixed, so a new number never lays out the column again. */
export const COUNTDOWN_BOX = 64;

export const countdownStyles = StyleSheet.create({
  caption: { color: WHITE, fontSize: 14, textAlign: 'center' },
  box: {
    width: COUNTDOWN_BOX,
    height: COUNTDOWN_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  number: {
    width: COUNTDOWN_BOX,
    height: 28,
    padding: 0,
    margin: 0,
    color: WHITE,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

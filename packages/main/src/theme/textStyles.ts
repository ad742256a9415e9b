/*
 * Shared text looks for headings and running text. Sizes pass through textSize without a cap, so
 * 26 stays 26 on a phone and becomes 1.625rem in a browser.
 */
import { StyleSheet } from 'react-native';

import { BLACK, PRIMARY } from './palette';
import { textSize } from './textSize';

export const textStyles = StyleSheet.create({
  title: { fontSize: textSize(26), fontWeight: 'bold', textAlign: 'center', margin: 24 },
  question: {
    fontSize: textSize(26),
    fontWeight: '300',
    color: BLACK,
    textAlign: 'center',
    margin: 24,
  },
  questionHighlight: {
    fontSize: textSize(26),
    fontWeight: 'bold',
    color: PRIMARY,
    textAlign: 'center',
  },
  body: { fontSize: textSize(16), fontWeight: 'normal', textAlign: 'center', margin: 24 },
});

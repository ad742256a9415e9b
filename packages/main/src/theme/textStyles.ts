import { StyleSheet } from 'react-native';

import { BLACK, PRIMARY } from './palette';

/**
 * Shares the app's text looks. title and body set no colour, so theirs is the platform's default
 * unless a caller adds one.
 */
export const textStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', margin: 24 },
  question: { fontSize: 26, fontWeight: '300', color: BLACK, textAlign: 'center', margin: 24 },
  questionHighlight: { fontSize: 26, fontWeight: 'bold', color: PRIMARY, textAlign: 'center' },
  body: { fontSize: 16, fontWeight: 'normal', textAlign: 'center', margin: 24 },
});

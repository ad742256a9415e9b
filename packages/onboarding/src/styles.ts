import { StyleSheet } from 'react-native';

import { textSize } from '@main/theme';

/** The onboarding's shared style sheet: the photo instruction screens and the terms screens. */
export const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Empty on purpose: the illustrations keep their own size.
  cameraTextImage: {},
  termTextTitle: { fontSize: textSize(20), fontWeight: 'bold', textAlign: 'center', padding: 20 },
  termText: { fontSize: textSize(16), textAlign: 'justify', padding: 20 },
  text: { fontSize: textSize(24), textAlign: 'center', padding: 10 },
  link: {
    fontSize: textSize(24),
    textDecorationLine: 'underline',
    textAlign: 'center',
    padding: 10,
  },
});

import { StyleSheet } from 'react-native';

/** The onboarding's shared style sheet: the photo instruction screens and the terms screens. */
export const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Empty on purpose: the illustrations keep their own size.
  cameraTextImage: {},
  termTextTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', padding: 20 },
  termText: { fontSize: 16, textAlign: 'justify', padding: 20 },
  text: { fontSize: 24, textAlign: 'center', padding: 10 },
  link: { fontSize: 24, textDecorationLine: 'underline', textAlign: 'center', padding: 10 },
});

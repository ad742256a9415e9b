/*
 * Takes the free space along its parent's main axis, pushing later siblings to the end.
 */
import { StyleSheet, View } from 'react-native';

export function SpaceFiller() {
  return <View style={styles.filler} />;
}

const styles = StyleSheet.create({
  filler: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { BaseScene } from '@main/components/BaseScene';
import { LoadingIndicator } from '@main/components/LoadingIndicator';
import { PRIMARY } from '@main/theme';

/** The start-up look: the primary colour with the page spinner in its middle. */
export function LoadingScreen() {
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    </BaseScene>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The document-capture and terms screens are not in the app yet. Until they are, each of
// their routes shows this screen, which names the route; the navigator takes them from here
// under the names of the screens that will replace them.
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, WHITE } from '@main/theme/palette';

function PendingScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.fill}>
      <Text role="heading" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

export const DocumentFrontText = PendingScreen;
export const DocumentFrontUpload = PendingScreen;
export const DocumentBackText = PendingScreen;
export const DocumentBackUpload = PendingScreen;
export const SelfieText = PendingScreen;
export const SelfieUpload = PendingScreen;
export const Term = PendingScreen;
export const KestrovaTerm = PendingScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  name: { fontSize: 18, color: BLACK },
});

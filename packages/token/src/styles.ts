import { Dimensions, StyleSheet } from 'react-native';

import { BLACK, BLACK_100, PRIMARY, WHITE } from '@main/theme';

const window = Dimensions.get('window');

/** The header bar and the settings list of the token area's screens. */
export const styles = StyleSheet.create({
  header: { width: window.width, height: 60, backgroundColor: PRIMARY },
  headerTitle: { color: WHITE, fontSize: 20, textAlign: 'center', lineHeight: 60 },
  accountContainer: { backgroundColor: WHITE, height: window.height - 10 },
  itemTitle: { color: BLACK, fontSize: 16 },
  itemText: { color: BLACK_100, fontSize: 14 },
});

import { StyleSheet } from 'react-native';

import { BLACK, BLACK_100, PRIMARY, WHITE } from '@main/theme';

/**
 * The header bar and the settings list of the token area's screens. The bar spans its
 * screen, whatever the window's width is now; its title is centred in it, kept clear of the
 * menu button on either side.
 */
export const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    minHeight: 60,
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  headerTitle: { color: WHITE, fontSize: 20, textAlign: 'center', marginHorizontal: 70 },
  accountContainer: { backgroundColor: WHITE },
  itemTitle: { color: BLACK, fontSize: 16 },
  itemText: { color: BLACK_100, fontSize: 14 },
});

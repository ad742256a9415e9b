import { StyleSheet } from 'react-native';

import { BLACK, BLACK_100, PRIMARY, textSize, WHITE } from '@main/theme';

/**
 * The header bar and the settings list of the token area's screens. The bar spans its
 * screen, whatever the window's width is now; its title is centred in it, kept clear of the
 * menu button on either side.
 */
/**
 * How far a header title grows with the system's font size: further, it would no longer
 * fit on one line in the bar beside the menu button.
 */
export const HEADER_TITLE_MAX_FONT_SCALE = 1.5;

export const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    minHeight: 60,
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  headerTitle: {
    color: WHITE,
    fontSize: textSize(20, HEADER_TITLE_MAX_FONT_SCALE),
    textAlign: 'center',
    marginHorizontal: 70,
  },
  accountContainer: { backgroundColor: WHITE },
  itemTitle: { color: BLACK, fontSize: textSize(16) },
  itemText: { color: BLACK_100, fontSize: textSize(14) },
});

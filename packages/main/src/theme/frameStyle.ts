/*
 * Fills the available space with white; exports the style itself, not the sheet.
 */
import { StyleSheet } from 'react-native';

import { WHITE } from './palette';

export const frameStyle = StyleSheet.create({
  frame: { flex: 1, backgroundColor: WHITE, position: 'relative' },
}).frame;

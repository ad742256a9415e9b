/*
 * Describes a dark shadow dropped one unit straight down.
 */
import type { ViewStyle } from 'react-native';

import { BLACK } from './palette';

export const buttonShadow: ViewStyle = {
  shadowColor: BLACK,
  shadowOpacity: 0.8,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
};

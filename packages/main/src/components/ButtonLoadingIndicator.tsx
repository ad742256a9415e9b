/*
 * Shows a large white spinner that screen readers call "Carregando".
 */
import { ActivityIndicator } from 'react-native';

import { WHITE } from '@main/theme';

export function ButtonLoadingIndicator() {
  return <ActivityIndicator size="large" color={WHITE} accessibilityLabel="Carregando" />;
}

/*
 * Draws the platform's large spinner in black, which screen readers announce as "Carregando".
 */
import { ActivityIndicator } from 'react-native';

import { BLACK } from '@main/theme';

export function LoadingIndicator() {
  return <ActivityIndicator size="large" color={BLACK} accessibilityLabel="Carregando" />;
}

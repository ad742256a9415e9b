import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReader } from './screenReader.types';

type FocusTarget = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const screenReader: ScreenReader = {
  headingProps: () => ({ accessibilityRole: 'header' }),
  moveFocusTo: (element) => {
    if (element) {
      AccessibilityInfo.sendAccessibilityEvent(element as FocusTarget, 'focus');
    }
  },
  liveRegionProps: () => ({ accessibilityLiveRegion: 'polite' }),
  // Android reads live regions itself; iOS has none and is told what to read.
  announce: (message) => {
    if (Platform.OS === 'ios' && message) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  },
  describedByProps: (_ids, hint) => (hint ? { accessibilityHint: hint } : {}),
  invalidProps: (error, hint) =>
    error ? { accessibilityHint: hint ? `${error}. ${hint}` : error } : {},
  drawsDescriptions: false,
  // Phones' readers reach a disabled control and say that it is.
  reachableDisabled: (disabled) => ({ props: { disabled }, mark: () => undefined }),
  keyProps: () => ({}),
};

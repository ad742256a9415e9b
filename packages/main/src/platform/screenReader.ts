import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

import type { ScreenReader } from './screenReader.types';

// Android reads live regions itself; iOS has none and is told what to read.
const ios = Platform.OS === 'ios';

export const screenReader: ScreenReader = {
  headingProps: () => ({ accessibilityRole: 'header' }),
  moveFocusTo: (element) => {
    const node = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) {
      AccessibilityInfo.setAccessibilityFocus(node);
    }
  },
  liveRegionProps: () => ({ accessibilityLiveRegion: 'polite' }),
  announce: (message) => {
    if (ios && message) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  },
  describedByProps: (_ids, hint) => (hint ? { accessibilityHint: hint } : {}),
  invalidProps: () => ({}),
  drawsDescriptions: false,
  choiceKeyProps: () => ({}),
};

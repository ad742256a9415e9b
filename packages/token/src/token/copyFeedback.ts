import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

/** The confirmation line is announced by hand; no live region, so it is not said twice. */
export const confirmationProps = {};

/** A light tap in the hand and the confirmation spoken for a screen reader. */
export function confirmCopy(message: string): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  AccessibilityInfo.announceForAccessibility(message);
}

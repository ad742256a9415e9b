import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './reducedMotion.types';

/** The phone's "reduce motion" (iOS) or "remove animations" (Android) setting. */
export const useReducedMotion: UseReducedMotion = () => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // A change that arrives first is newer than the answer to the first question.
    let answered = false;
    const answer = (enabled: boolean) => {
      answered = true;
      setReduced(enabled);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', answer);
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => answered || answer(enabled));
    return () => {
      answered = true;
      subscription.remove();
    };
  }, []);
  return reduced;
};

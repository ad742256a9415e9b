import { useFocusEffect } from '@react-navigation/native';
import * as ScreenCapture from 'expo-screen-capture';
import { useCallback, useId } from 'react';

import type { UseCaptureProtection } from './captureProtection.types';

export type { UseCaptureProtection } from './captureProtection.types';

// The app switcher's preview is blurred past reading.
const FULL_BLUR = 1;

// Android has no app-switcher call (it refuses it): the window flag FLAG_SECURE set by
// preventing capture already blanks the preview there. iOS needs both calls. A protection
// the device cannot give is no reason to keep the person from the screen, so refusals are
// let go.
function protect(key: string) {
  void Promise.allSettled([
    ScreenCapture.preventScreenCaptureAsync(key),
    ScreenCapture.enableAppSwitcherProtectionAsync(FULL_BLUR),
  ]);
}

function release(key: string) {
  void Promise.allSettled([
    ScreenCapture.allowScreenCaptureAsync(key),
    ScreenCapture.disableAppSwitcherProtectionAsync(),
  ]);
}

export const useCaptureProtection: UseCaptureProtection = () => {
  // Each screen its own key: capture comes back only once no protected screen holds it.
  const key = useId();
  useFocusEffect(
    useCallback(() => {
      protect(key);
      return () => release(key);
    }, [key]),
  );
};

import { useCallback, useEffect, useSyncExternalStore, type RefObject } from 'react';

import { screenReader } from '@main/platform/screenReader';

import { useScreenNavigation } from './screenNavigation';

/** Whether the screen around is on top; outside a navigator an element is its own screen. */
function useScreenOnTop(): boolean {
  const navigation = useScreenNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) {
        return () => undefined;
      }
      const unsubscribes = [
        navigation.addListener('focus', changed),
        navigation.addListener('blur', changed),
      ];
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Moves the screen reader's focus (the keyboard's on the web) to `target` when its screen
 * comes on top, when it opens and when a later screen is taken off it, and when the target
 * is drawn on a screen that is on top already (a view that replaces a spinner).
 */
export function useArrivalFocus(target: RefObject<unknown>, enabled: boolean) {
  const onTop = useScreenOnTop();
  useEffect(() => {
    if (enabled && onTop) {
      screenReader.moveFocusTo(target.current);
    }
  }, [onTop, enabled, target]);
}

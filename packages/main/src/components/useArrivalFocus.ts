import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

import { screenReader } from '@main/platform/screenReader';

/**
 * Moves the screen reader's focus (the keyboard's on the web) to `target` each time its screen
 * comes on top: when it opens and when a later screen is taken off it. Outside a navigator
 * the element is a screen of its own and takes the focus once, when it is drawn.
 */
export function useArrivalFocus(target: RefObject<unknown>, enabled: boolean) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const focus = () => screenReader.moveFocusTo(target.current);
    if (!navigation) {
      focus();
      return undefined;
    }
    // A screen is told it is focused when it opens on top, too.
    return navigation.addListener('focus', focus);
  }, [navigation, target, enabled]);
}

import type { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, type ContextType } from 'react';

type ScreenNavigationContext = typeof NavigationContext;

// Before the navigation has loaded no element is inside a screen: the start-up draws the
// code screen first and loads the navigation, React Navigation included, only after it.
const OUTSIDE_ANY_SCREEN: ScreenNavigationContext =
  createContext<ContextType<ScreenNavigationContext>>(undefined);

let screenNavigationContext = OUTSIDE_ANY_SCREEN;

/** Given by the navigation as it loads: the context through which its screens are reached. */
export function setScreenNavigationContext(context: ScreenNavigationContext) {
  screenNavigationContext = context;
}

/** The navigation of the screen an element is drawn in, if it is drawn in one. */
export function useScreenNavigation() {
  return useContext(screenNavigationContext);
}

// shared jest setup after env
// The navigation library's drawer (the iPhone's) animates with reanimated and reads gestures
// through gesture-handler, and under jest the stack takes its gesture handler views on Android
// too: both are native, so use their jest mocks.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContext } from '@react-navigation/native';

import { setScreenNavigationContext } from '@main/components/screenNavigation';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// @react-navigation/stack still reads InteractionManager, which React Native marks as
// deprecated. The notice is about the library, not this app: it is left out of the output
// so that a warning about the app stands out.
const DEPRECATED_BY_A_LIBRARY = 'InteractionManager has been deprecated';
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(DEPRECATED_BY_A_LIBRARY)) return;
  warn(...args);
};

// The app's navigation tells the screens' pieces its context as it loads; tests render
// navigators without it.
setScreenNavigationContext(NavigationContext);

import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  NavigationContext,
  type DocumentTitleOptions,
  type InitialState,
} from '@react-navigation/native';
import { useState } from 'react';

import { setScreenNavigationContext } from '@main/components/screenNavigation';

import { SMS_STEP } from './MainNavigation';
import { MainNavigator } from './MainNavigator';
import { MainScenes, type MainParamList } from './MainScenes';
import { pageTitle } from './pageTitle';
import type { StartDestination } from './startDecision';

// The screens' pieces (a heading's focus on arrival) find their screen through React
// Navigation's context once it has loaded.
setScreenNavigationContext(NavigationContext);

const documentTitle: DocumentTitleOptions = {
  formatter: (options) => pageTitle(options?.title),
};

/** The moves that a screen drawn ahead of the navigation may ask of it. */
export type TokenAreaMoves = { openMenu: () => void };

// Where the main stack opens when the start-up has already read what is stored.
const OPENED_AT: Record<StartDestination, InitialState> = {
  token: { routes: [{ name: MainScenes.Token }] },
  sms: { routes: [{ name: MainScenes.Onboarding, params: SMS_STEP }] },
  onboarding: { routes: [{ name: MainScenes.Onboarding }] },
};

type Props = {
  /** Where the start-up decided to go; without it the stack opens at the start-up screen. */
  start?: StartDestination;
  /** Once the navigators are mounted, with the moves they take from outside. */
  onReady?: (moves: TokenAreaMoves) => void;
};

/** The app's navigation: the main stack, over the onboarding and the token area. */
export function NavigatedApp({ start, onReady }: Props) {
  const [navigation] = useState(createNavigationContainerRef<MainParamList>);
  const [initialState] = useState(() => (start ? OPENED_AT[start] : undefined));
  const moves: TokenAreaMoves = {
    openMenu: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
  return (
    <NavigationContainer
      ref={navigation}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={() => onReady?.(moves)}
    >
      <MainNavigator />
    </NavigationContainer>
  );
}

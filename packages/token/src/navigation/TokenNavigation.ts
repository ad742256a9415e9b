import { StackActions } from '@react-navigation/native';

import { MainScenes } from '@main/app/MainScenes';

import type { TokenNavigationHandle as Navigation } from './TokenScenes';

// The drawer does not handle a replace, so it reaches the main stack, which replaces the
// token area's route.
export const TokenNavigation = {
  navigateToToken: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Token)),
  navigateToSplash: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Splash)),
};

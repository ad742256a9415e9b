import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MainScenes } from '@main/app/MainScenes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// The drawer does not handle a replace, so it reaches the main stack, which replaces the
// token area's route.
export const TokenNavigation = {
  navigateToToken: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Token)),
  navigateToSplash: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Splash)),
};

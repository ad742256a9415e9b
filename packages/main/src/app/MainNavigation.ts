import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MainScenes } from './MainScenes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// Route name of the onboarding's SMS step; the onboarding package owns the name, but the
// main stack must open it without depending on that package.
const ONBOARDING_SMS = 'Onboarding/SMS';

/** Moves of the main stack. Each replaces the current route, which is then gone. */
export const MainNavigation = {
  navigateToToken: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Token)),
  navigateToOnboarding: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Onboarding)),
  /** Opens the onboarding with its SMS step on top of its first route. */
  navigateToSMS: (navigation: Navigation) =>
    navigation.dispatch(
      StackActions.replace(MainScenes.Onboarding, { screen: ONBOARDING_SMS, initial: false }),
    ),
};

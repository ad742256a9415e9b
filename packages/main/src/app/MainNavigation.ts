import { StackActions } from '@react-navigation/native';

// The route names alone, so the start-up path does not load the onboarding itself.
import { OnboardingScenes } from '@onboarding/navigation/OnboardingScenes';

import { MainScenes, type MainNavigationHandle as Navigation } from './MainScenes';

/** The onboarding opened at its SMS step, on top of its first route. */
export const SMS_STEP = { screen: OnboardingScenes.SMS, initial: false } as const;

/** Moves of the main stack. Each replaces the current route, which is then gone. */
export const MainNavigation = {
  navigateToToken: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Token)),
  navigateToOnboarding: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Onboarding)),
  /** Opens the onboarding with its SMS step on top of its first route. */
  navigateToSMS: (navigation: Navigation) =>
    navigation.dispatch(StackActions.replace(MainScenes.Onboarding, SMS_STEP)),
};

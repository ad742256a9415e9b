import { Text } from 'react-native';

import { MainScenes, type MainSceneName } from '@main/app/MainScenes';
import { createWizard, type Wizard } from '@main/store';
import { OnboardingNavigator } from '@onboarding/index';
import type { OnboardingSceneName } from '@onboarding/navigation/OnboardingScenes';

import { renderMainStack } from './renderMainStack';
import { stackRoutes } from './stackRoutes';

/** Stands in for the token area, which is not under test here. */
function TokenStandIn() {
  return <Text>Token</Text>;
}

/**
 * The main stack with the real start-up screen and the onboarding navigator, opened at the
 * onboarding (at its first question, or at `onboardingScene`) unless told otherwise; the
 * token area only names itself.
 */
export function renderOnboarding(
  wizard: Wizard = createWizard(),
  initialRouteName: MainSceneName = MainScenes.Onboarding,
  onboardingScene?: OnboardingSceneName,
) {
  const { navigation, settled } = renderMainStack({
    wizard,
    initialRouteName,
    onboarding: OnboardingNavigator,
    token: TokenStandIn,
    onboardingParams: onboardingScene && { screen: onboardingScene },
  });
  return {
    wizard,
    mainRoutes: () => stackRoutes(navigation).main,
    onboardingRoutes: () => stackRoutes(navigation).onboarding,
    /** Passes once every screen of either stack has come to rest. */
    settled,
  };
}

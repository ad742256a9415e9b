import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainScenes, type MainParamList, type MainSceneName } from '@main/app/MainScenes';
import { Splash } from '@main/app/Splash';
import { createWizard, WizardProvider, type Wizard } from '@main/store';
import { OnboardingNavigator } from '@onboarding/index';
import type { OnboardingSceneName } from '@onboarding/navigation/OnboardingScenes';

import { stackRoutes, trackTransitions } from './stackRoutes';

const Main = createStackNavigator<MainParamList>();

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
  const navigation = createNavigationContainerRef<MainParamList>();
  const restless = trackTransitions(navigation);
  render(
    <WizardProvider wizard={wizard}>
      <NavigationContainer ref={navigation}>
        <Main.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Main.Screen name={MainScenes.Splash} component={Splash} />
          <Main.Screen
            name={MainScenes.Onboarding}
            component={OnboardingNavigator}
            initialParams={onboardingScene && { screen: onboardingScene }}
          />
          <Main.Screen name={MainScenes.Token} component={TokenStandIn} />
        </Main.Navigator>
      </NavigationContainer>
    </WizardProvider>,
  );
  return {
    wizard,
    mainRoutes: () => stackRoutes(navigation).main,
    onboardingRoutes: () => stackRoutes(navigation).onboarding,
    /** Passes once every screen of either stack has come to rest. */
    settled: () => expect(restless()).toEqual([]),
  };
}

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainScenes, type MainParamList, type MainSceneName } from '@main/app/MainScenes';
import { Splash } from '@main/app/Splash';
import { createWizard, WizardProvider, type Wizard } from '@main/store';
import { OnboardingNavigator } from '@onboarding/navigation/OnboardingNavigator';
import type { OnboardingSceneName } from '@onboarding/navigation/OnboardingScenes';

import { routeKeys, stackRoutes } from './stackRoutes';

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

/**
 * The routes whose card has not yet finished sliding in. A card's transition runs on timers a
 * few frames after the move that mounts it (the first card of a stack too, in no time):
 * waiting for every transition's end keeps its frames inside the test.
 */
function trackTransitions(navigation: NavigationContainerRefWithCurrent<MainParamList>) {
  const rested = new Set<string>();
  navigation.addListener('__unsafe_event__', ({ data: { type, target } }) => {
    if (target === undefined) return;
    if (type === 'transitionStart') rested.delete(target);
    if (type === 'transitionEnd') rested.add(target);
  });
  return () => routeKeys(navigation).filter((key) => !rested.has(key));
}

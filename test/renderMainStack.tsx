/*
 * Mounts a three-route stack for a test, with the caller's components at the onboarding and token
 * routes. One navigation ref, made afresh per call, goes to the transition tracker and then to the
 * container, so the caller gets back both a handle on the routes and a check on their transitions.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MainScenes, type MainParamList, type MainSceneName } from '@main/app/MainScenes';
import { Splash } from '@main/app/Splash';
import { WizardProvider, type Wizard } from '@main/store';

import { trackTransitions } from './stackRoutes';

const Main = createStackNavigator<MainParamList>();

type MainStack = {
  wizard: Wizard;
  initialRouteName: MainSceneName;
  onboarding: ComponentType;
  token: ComponentType;
  /**
   * Handed on as the route's initial params: `{ screen: name }` opens a nested navigator at that
   * screen.
   */
  onboardingParams?: MainParamList[typeof MainScenes.Onboarding];
};

/**
 * The main stack with the real start-up screen between the two areas given, over `wizard`.
 * `settled` passes once every screen of every stack has come to rest.
 */
export function renderMainStack({
  wizard,
  initialRouteName,
  onboarding,
  token,
  onboardingParams,
}: MainStack) {
  const navigation = createNavigationContainerRef<MainParamList>();
  const restless = trackTransitions(navigation);
  render(
    <WizardProvider wizard={wizard}>
      <NavigationContainer ref={navigation}>
        <Main.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Main.Screen name={MainScenes.Splash} component={Splash} />
          <Main.Screen
            name={MainScenes.Onboarding}
            component={onboarding}
            initialParams={onboardingParams}
          />
          <Main.Screen name={MainScenes.Token} component={token} />
        </Main.Navigator>
      </NavigationContainer>
    </WizardProvider>,
  );
  // `settled` asks the tracker anew on each call and throws while anything is still listed, so it
  // suits a retrying wait.
  return { navigation, settled: () => expect(restless()).toEqual([]) };
}

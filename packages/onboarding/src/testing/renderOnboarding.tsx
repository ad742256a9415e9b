/*
 * Mounts the real onboarding navigator for tests, with a given or newly requested wizard, and
 * returns that wizard with two readers of the current route names. The container ref links the
 * parts: the rendered container fills it, and `stackRoutes` reads the navigation state through it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainScenes } from '@main/app/MainScenes';
import { createWizard, WizardProvider, type Wizard } from '@main/store';

import { OnboardingNavigator } from '../navigation/OnboardingNavigator';
import { stackRoutes } from './stackRoutes';

const Main = createStackNavigator();

function SplashStandIn() {
  return <Text>Splash</Text>;
}

/**
 * The onboarding navigator inside a main stack whose "Splash" route only names itself, so
 * the onboarding's way out can be seen without starting the token area.
 */
export function renderOnboarding(wizard: Wizard = createWizard()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // With no initial route named, the stack starts on its first screen, the onboarding.
  render(
    <WizardProvider wizard={wizard}>
      <NavigationContainer ref={navigation}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name={MainScenes.Onboarding} component={OnboardingNavigator} />
          <Main.Screen name={MainScenes.Splash} component={SplashStandIn} />
        </Main.Navigator>
      </NavigationContainer>
    </WizardProvider>,
  );
  return {
    wizard,
    // A function, so that each call reads the state of that moment rather than the one right after
    // rendering.
    mainRoutes: () => stackRoutes(navigation).main,
    // Gives an empty list once the onboarding route has left the main stack.
    onboardingRoutes: () => stackRoutes(navigation).onboarding,
  };
}

/*
 * Sets up the main stack, whose start-up screen replaces itself with one of the two areas. The
 * initial route counts only when the container is given no initial state; with one, the start-up
 * screen is never mounted.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { TokenNavigator } from '@token/index';

import { MainScenes, type MainParamList } from './MainScenes';
import { OnboardingArea } from './onboardingArea';
import { Splash } from './Splash';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<MainParamList>();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={MainScenes.Splash} screenOptions={stackScreenOptions}>
      <Stack.Screen name={MainScenes.Splash} component={Splash} />
      <Stack.Screen name={MainScenes.Onboarding} component={OnboardingArea} />
      <Stack.Screen name={MainScenes.Token} component={TokenNavigator} />
    </Stack.Navigator>
  );
}

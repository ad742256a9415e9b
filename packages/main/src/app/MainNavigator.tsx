import { createStackNavigator } from '@react-navigation/stack';

import { OnboardingNavigator } from '@onboarding/index';
import { TokenNavigator } from '@token/index';

import { MainScenes } from './MainScenes';
import { Splash } from './Splash';

const Stack = createStackNavigator();

// No header, no card shadow and no swipe-back: screens leave only through their own moves.
const screenOptions = {
  headerShown: false,
  cardStyle: { shadowColor: 'transparent' },
  gestureEnabled: false,
} as const;

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={MainScenes.Splash} screenOptions={screenOptions}>
      <Stack.Screen name={MainScenes.Splash} component={Splash} />
      <Stack.Screen name={MainScenes.Onboarding} component={OnboardingNavigator} />
      <Stack.Screen name={MainScenes.Token} component={TokenNavigator} />
    </Stack.Navigator>
  );
}

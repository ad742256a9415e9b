import { createStackNavigator } from '@react-navigation/stack';

import { TokenNavigator } from '@token/index';

import { LazyOnboarding } from './LazyOnboarding';
import { MainScenes, type MainParamList } from './MainScenes';
import { Splash } from './Splash';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<MainParamList>();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={MainScenes.Splash} screenOptions={stackScreenOptions}>
      <Stack.Screen name={MainScenes.Splash} component={Splash} />
      <Stack.Screen name={MainScenes.Onboarding} component={LazyOnboarding} />
      <Stack.Screen name={MainScenes.Token} component={TokenNavigator} />
    </Stack.Navigator>
  );
}

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainScenes, type MainParamList, type MainSceneName } from '@main/app/MainScenes';
import { Splash } from '@main/app/Splash';
import { createWizard, WizardProvider, type Wizard, type WizardValues } from '@main/store';
import { TokenNavigator } from '@token/navigation/TokenNavigator';

import { trackTransitions } from './stackRoutes';

const Stack = createStackNavigator<MainParamList>();

/** Stands in for the onboarding, which is not under test here. */
function OnboardingStub() {
  return <Text>Onboarding</Text>;
}

export const ACTIVATED: WizardValues = {
  name: 'Ana Beatriz Moreira',
  identifierType: 'cpf',
  identifier: '35926490278',
  tokenId: 7,
  secretKey: 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ',
};

/**
 * The main stack with the real start-up screen and token area over a store holding `values`,
 * opened at the token area unless told otherwise. `currentRoute` names the route on screen.
 */
export function renderTokenArea(
  values: WizardValues = ACTIVATED,
  initialRouteName: MainSceneName = MainScenes.Token,
) {
  const wizard: Wizard = createWizard(values);
  const navigation = createNavigationContainerRef<MainParamList>();
  const restless = trackTransitions(navigation);
  render(
    <WizardProvider wizard={wizard}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={MainScenes.Splash} component={Splash} />
          <Stack.Screen name={MainScenes.Onboarding} component={OnboardingStub} />
          <Stack.Screen name={MainScenes.Token} component={TokenNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </WizardProvider>,
  );
  return {
    wizard,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** Passes once every screen has come to rest. */
    settled: () => expect(restless()).toEqual([]),
  };
}

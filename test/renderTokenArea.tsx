import { Text } from 'react-native';

import { MainScenes, type MainSceneName } from '@main/app/MainScenes';
import { createWizard, type WizardValues } from '@main/store';
import { TokenNavigator } from '@token/navigation/TokenNavigator';

import { renderMainStack } from './renderMainStack';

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
  const wizard = createWizard(values);
  const { navigation, settled } = renderMainStack({
    wizard,
    initialRouteName,
    onboarding: OnboardingStub,
    token: TokenNavigator,
  });
  return {
    wizard,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** Passes once every screen has come to rest. */
    settled,
  };
}

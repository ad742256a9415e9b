import { render } from '@testing-library/react-native';

import { createWizard, WizardProvider, type Wizard } from '@main/store';
import { buildScene, type SceneConfig, type ValuesRecord } from '@onboarding/framework';

import { fakeNavigation } from './fakeNavigation';

/** Draws one configured scene on its own, with a navigation handle that records its moves. */
export function renderScene<V extends ValuesRecord>(
  config: SceneConfig<V>,
  wizard: Wizard = createWizard(),
) {
  const { moves, navigation } = fakeNavigation();
  const Screen = buildScene(config);
  render(
    <WizardProvider wizard={wizard}>
      <Screen navigation={navigation} />
    </WizardProvider>,
  );
  return { moves, wizard };
}

import type { RouteProp } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';

import { useWizard } from '@main/store';

import type { OnboardingNavigationHandle } from '../navigation/navigationHandle';
import type { OnboardingParamList } from '../navigation/OnboardingScenes';
import type { SceneInputs, SceneService } from './SceneConfig';

/** What the navigator hands a screen; anything beyond navigation and route passes through. */
export type NavigatorInputs = {
  navigation: OnboardingNavigationHandle;
  route?: RouteProp<OnboardingParamList>;
  [input: string]: unknown;
};

type ConfigRecord = SceneInputs['config'];

function useRedrawOn(services: readonly SceneService[] | undefined) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const unsubscribes = (services ?? []).map(({ container }) => container.subscribe(redraw));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [services]);
}

/**
 * The subscription layer: subscribes to the `Wizard` store, then to each service container
 * in order, and adds them to the inputs (over any input of the same name).
 */
export function useSceneInputs(inputs: NavigatorInputs, config: ConfigRecord): SceneInputs {
  const wizard = useWizard();
  useRedrawOn(config.services);
  const containers = Object.fromEntries(
    (config.services ?? []).map(({ key, container }) => [key, container]),
  );
  return { ...inputs, config, wizard, ...containers };
}

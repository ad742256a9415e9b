import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { MainScenes, type MainParamList } from '@main/app/MainScenes';

type State = NavigationState | PartialState<NavigationState> | undefined;

const namesOf = (state: State) => state?.routes.map((route) => route.name) ?? [];

/** The route names of the main stack and of the onboarding stack inside it, bottom first. */
export function stackRoutes(navigation: NavigationContainerRefWithCurrent<MainParamList>) {
  const root: State = navigation.getRootState();
  const onboarding = root?.routes.find((route) => route.name === MainScenes.Onboarding);
  return { main: namesOf(root), onboarding: namesOf(onboarding?.state) };
}

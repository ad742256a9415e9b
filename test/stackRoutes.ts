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

/** The keys of the routes of every stack, nested ones included: only a stack's cards slide. */
const cardKeys = (state: State): string[] =>
  state?.routes.flatMap((route) => [
    ...(state.type === 'stack' && route.key ? [route.key] : []),
    ...cardKeys(route.state),
  ]) ?? [];

/**
 * The routes whose card has not yet finished sliding in. A card's transition runs on timers a
 * few frames after the move that mounts it (the first card of a stack too, in no time):
 * waiting for every transition's end keeps its frames inside the test.
 */
export function trackTransitions<ParamList extends object>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
) {
  const rested = new Set<string>();
  navigation.addListener('__unsafe_event__', ({ data: { type, target } }) => {
    if (target === undefined) return;
    if (type === 'transitionStart') rested.delete(target);
    if (type === 'transitionEnd') rested.add(target);
  });
  return () => cardKeys(navigation.getRootState()).filter((key) => !rested.has(key));
}

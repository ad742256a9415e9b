import { lazy, Suspense, useState } from 'react';

import { importOnboarding } from './importOnboarding';
import { LoadingScreen } from './LoadingScreen';

type Onboarding = typeof import('@onboarding/index');

let loaded: Onboarding | undefined;

// The onboarding (its scenes, form binding and camera) is loaded only when an install
// needs it, so an activated app starts without it.
const load = () =>
  importOnboarding().then((module) => {
    loaded = module;
    return module;
  });

/**
 * Loads the onboarding before the move to it, while the start-up screen is still up. React
 * holds a boundary's content back for a while after its fallback has shown, so an area that
 * has to wait for its modules would keep the blue screen on longer than the loading takes.
 */
export const prepareOnboarding = (): Promise<unknown> => load();

const Deferred = lazy(() => load().then((module) => ({ default: module.OnboardingNavigator })));

export function LazyOnboarding() {
  // Decided once per opening: a switch between the two would draw the area anew.
  const [ready] = useState(() => loaded);
  if (ready) {
    return <ready.OnboardingNavigator />;
  }
  return (
    <Suspense fallback={<LoadingScreen />}>
      <Deferred />
    </Suspense>
  );
}

import { lazy, Suspense, useState } from 'react';

import { importOnboarding } from './importOnboarding';
import { LoadingScreen } from './LoadingScreen';

type Onboarding = typeof import('@onboarding/index');

let loaded: Onboarding | undefined;

/**
 * Loads the onboarding (its scenes, form binding and camera), only when an install needs
 * it, so an activated app starts without it. The start-up loads it before the move to it,
 * while its own screen is still up: React holds a boundary's content back for a while after
 * its fallback has shown, so an area that had to wait for its modules would keep the blue
 * screen on longer than the loading takes.
 */
export function prepareOnboarding(): Promise<Onboarding> {
  return importOnboarding().then((module) => {
    loaded = module;
    return module;
  });
}

const Deferred = lazy(() =>
  prepareOnboarding().then((module) => ({ default: module.OnboardingNavigator })),
);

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

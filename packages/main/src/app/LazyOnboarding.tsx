import { lazy, Suspense } from 'react';

import { LoadingScreen } from './LoadingScreen';

// The onboarding (its scenes, form binding and camera) is loaded only when an install
// needs it, so an activated app starts without it. While it loads, the start-up look stays
// on screen, so the blue start-up screen goes straight to the first question.
const OnboardingNavigator = lazy(() =>
  import('@onboarding/index').then((module) => ({
    default: module.OnboardingNavigator,
  })),
);

export function LazyOnboarding() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <OnboardingNavigator />
    </Suspense>
  );
}

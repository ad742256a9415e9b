import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '@main/theme';

// The onboarding (its scenes, form binding and camera) is loaded only when an install
// needs it, so an activated app starts without it.
const OnboardingNavigator = lazy(() =>
  import('@onboarding/navigation/OnboardingNavigator').then((module) => ({
    default: module.OnboardingNavigator,
  })),
);

export function LazyOnboarding() {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <OnboardingNavigator />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: WHITE } });

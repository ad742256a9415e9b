import type { StackNavigationProp } from '@react-navigation/stack';

import type { OnboardingParamList } from './OnboardingScenes';

/** What an onboarding screen needs of its stack's navigation handle to move. */
export type OnboardingNavigationHandle = Pick<
  StackNavigationProp<OnboardingParamList>,
  'push' | 'replace' | 'pop' | 'reset' | 'dispatch'
>;

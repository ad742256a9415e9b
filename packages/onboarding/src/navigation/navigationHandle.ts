import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** What an onboarding screen needs of its stack's navigation handle to move. */
export type OnboardingNavigationHandle = Pick<
  StackNavigationProp<ParamListBase>,
  'push' | 'replace' | 'pop' | 'reset' | 'dispatch'
>;

export { OnboardingNavigator } from './OnboardingNavigator';
export { OnboardingNavigation } from './OnboardingNavigation';
export {
  OnboardingScenes,
  type OnboardingParamList,
  type OnboardingSceneName,
} from './OnboardingScenes';
export type { OnboardingNavigationHandle } from './navigationHandle';

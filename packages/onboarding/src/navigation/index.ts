export { OnboardingNavigator } from './OnboardingNavigator';
export { OnboardingNavigation } from './OnboardingNavigation';
export { OnboardingScenes, type OnboardingSceneName } from './OnboardingScenes';
export type { OnboardingNavigationHandle } from './navigationHandle';

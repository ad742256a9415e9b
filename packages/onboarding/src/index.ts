// The onboarding's entry, loaded late by the shell. Its route names
// (navigation/OnboardingScenes) and its service client (service) are public modules of
// their own, so that reading them does not load the whole onboarding.
export { OnboardingNavigator } from './navigation/OnboardingNavigator';

// On phones the whole app is one bundle, and the onboarding is only evaluated when an
// install needs it.
export { LazyOnboarding as OnboardingArea, prepareOnboarding } from './LazyOnboarding';

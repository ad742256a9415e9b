// On web the onboarding comes in the navigation's own chunk: two lazy chunks would share
// their common code through a chunk the page loads before the first code. It is loaded by
// the time the navigation is.
export { OnboardingNavigator as OnboardingArea } from '@onboarding/index';

export const prepareOnboarding = (): Promise<unknown> => Promise.resolve();

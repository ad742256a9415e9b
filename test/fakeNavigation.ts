import type { OnboardingNavigationHandle } from '@onboarding/navigation/navigationHandle';

/** A navigation handle that only records the moves asked of it. */
export function fakeNavigation() {
  const moves = {
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
  };
  return { moves, navigation: moves as unknown as OnboardingNavigationHandle };
}

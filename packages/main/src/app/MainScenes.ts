import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { OnboardingParamList } from '@onboarding/navigation/OnboardingScenes';
import type { TokenParamList } from '@token/navigation/TokenScenes';

/** Route names of the main stack, registered in this order. */
export const MainScenes = {
  Splash: 'Splash',
  Onboarding: 'Onboarding',
  Token: 'Token',
} as const;

export type MainSceneName = (typeof MainScenes)[keyof typeof MainScenes];

/** The params of each main route: the two areas may be opened at one of their own routes. */
export type MainParamList = {
  [MainScenes.Splash]: undefined;
  [MainScenes.Onboarding]: NavigatorScreenParams<OnboardingParamList> | undefined;
  [MainScenes.Token]: NavigatorScreenParams<TokenParamList> | undefined;
};

/** What a main-stack screen or move needs of its navigation: actions go through `dispatch`. */
export type MainNavigationHandle = Pick<NavigationProp<MainParamList>, 'dispatch'>;

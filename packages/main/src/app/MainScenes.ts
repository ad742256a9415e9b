/** Route names of the main stack, registered in this order. */
export const MainScenes = {
  Splash: 'Splash',
  Onboarding: 'Onboarding',
  Token: 'Token',
} as const;

export type MainSceneName = (typeof MainScenes)[keyof typeof MainScenes];

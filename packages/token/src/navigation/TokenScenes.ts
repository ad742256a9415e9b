import type { NavigationProp } from '@react-navigation/native';

/** Route names of the token area. `Main` is named but not registered: nothing goes there. */
export const TokenScenes = {
  Token: 'Token/Home',
  Settings: 'Token/Settings',
  Accounts: 'Token/Accounts',
  Main: 'Token/Main',
} as const;

export type TokenSceneName = (typeof TokenScenes)[keyof typeof TokenScenes];

/** The routes of the drawer, in the order they are registered. */
export type DrawerSceneName = Exclude<TokenSceneName, typeof TokenScenes.Main>;

/** No drawer route takes params. */
export type TokenParamList = Record<DrawerSceneName, undefined>;

/** What a token-area screen or move needs of its navigation: actions go through `dispatch`. */
export type TokenNavigationHandle = Pick<NavigationProp<TokenParamList>, 'dispatch'>;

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

import type { ComponentType, FunctionComponent, ReactNode } from 'react';

import type { DrawerSceneName, TokenNavigationHandle } from './TokenScenes';

export type TokenDrawerProps = {
  /** The system asks for less motion: the menu then shows and goes at once. */
  reducedMotion: boolean;
  children: ReactNode;
};

export type TokenDrawerScreenProps = {
  name: DrawerSceneName;
  component: FunctionComponent<{ navigation: TokenNavigationHandle }>;
  options: { title: string };
};

/** The token area's drawer navigator: the navigator and the screens it is given. */
export type TokenDrawer = {
  Navigator: ComponentType<TokenDrawerProps>;
  Screen: ComponentType<TokenDrawerScreenProps>;
};

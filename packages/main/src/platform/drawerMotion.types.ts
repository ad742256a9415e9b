import type { DrawerNavigationOptions } from '@react-navigation/drawer';

/** The drawer's options when the person asked the system for less motion. */
export type DrawerMotion = {
  reduced: Pick<DrawerNavigationOptions, 'drawerStyle' | 'overlayStyle'>;
};

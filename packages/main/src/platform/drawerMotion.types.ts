import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';

export type StillMenuProps = {
  open: boolean;
  /** The name of the area beside the menu that closes it. */
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
};

/** How the drawer keeps still when the person asked the system for less motion. */
export type DrawerMotion = {
  /** The drawer's options then. */
  reduced: Pick<DrawerNavigationOptions, 'drawerStyle' | 'overlayStyle'>;
  /** Where the menu is drawn then, when not in the drawer itself. */
  StillMenu?: ComponentType<StillMenuProps>;
};

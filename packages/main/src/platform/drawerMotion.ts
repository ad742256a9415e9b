/*
 * Gives a drawer motion with no style overrides and no `StillMenu`.
 */
import type { DrawerMotion } from './drawerMotion.types';

export const drawerMotion: DrawerMotion = { reduced: {} };

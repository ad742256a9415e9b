import type { DrawerPanel } from './drawerPanel.types';

// Phones' drawer hides its closed menu from the screen reader itself, and has no Tab order.
export const drawerPanel: DrawerPanel = {
  usePanel: () => ({}),
  currentItemProps: (current) => ({ accessibilityState: { selected: current } }),
};

import { Platform } from 'react-native';

import type { DrawerPanel } from './drawerPanel.types';

// Phones' drawer hides its closed menu from the screen reader itself, and has no Tab order.
// TalkBack, which takes no modal view, closes the menu by the button beside it.
export const drawerPanel: DrawerPanel = {
  usePanel: () => ({}),
  modalProps: (open, close) =>
    Platform.OS === 'ios' && open
      ? { accessibilityViewIsModal: true, onAccessibilityEscape: close }
      : {},
  currentItemProps: (current) => ({ accessibilityState: { selected: current } }),
};

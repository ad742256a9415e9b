import type { AccessibilityState, ViewInstance, ViewProps, ViewStyle } from 'react-native';

/** What the drawer's own menu needs from the platform beyond the navigation library. */
export type DrawerPanel = {
  /**
   * Hides the closed menu from the keyboard and the screen reader, and moves the focus into
   * it when it opens and out of it when it closes. A hook; gives the menu's root its ref
   * (`attach`) and style.
   */
  usePanel: (
    open: boolean,
    reducedMotion: boolean,
  ) => { attach?: (view: ViewInstance | null) => void; style?: ViewStyle };
  /**
   * Makes the open menu all that VoiceOver reads, and its escape gesture call `close`; the
   * other platforms keep their readers in the open menu themselves.
   */
  modalProps: (
    open: boolean,
    close: () => void,
  ) => Pick<ViewProps, 'accessibilityViewIsModal' | 'onAccessibilityEscape'>;
  /** Marks the menu item of the screen on view. */
  currentItemProps: (current: boolean) => {
    accessibilityState?: AccessibilityState;
    'aria-current'?: 'page';
  };
};

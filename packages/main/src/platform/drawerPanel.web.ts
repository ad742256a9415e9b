import { useEffect, type CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';

import type { DrawerPanel } from './drawerPanel.types';
import {
  focusFirstOutside,
  keepTabInside,
  rememberFocus,
  tabbablesIn,
  useElement,
} from './modalFocus';

// The drawer slides out in 0.3 s; its menu stays visible until it is out of sight. Hidden,
// it leaves the Tab order and the accessibility tree.
const SLIDE_OUT = '0.3s';
type PanelStyle = ViewStyle & Pick<CSSProperties, 'visibility' | 'transition'>;
const SHOWN: PanelStyle = { visibility: 'visible' };
const HIDDEN_AT_ONCE: PanelStyle = { visibility: 'hidden' };
const HIDDEN_AFTER_SLIDE: PanelStyle = {
  visibility: 'hidden',
  transition: `visibility 0s ${SLIDE_OUT}`,
};

/**
 * While the menu is open the keyboard moves into it and stays there; when it closes, the
 * focus goes back where it was or, when that screen has gone, to the screen now shown.
 */
function useFocusWhileOpen(open: boolean, panel: HTMLElement | null) {
  useEffect(() => {
    if (!open || !panel) {
      return;
    }
    const giveFocusBack = rememberFocus();
    const current = panel.querySelector<HTMLElement>('[aria-current="page"]');
    (current ?? tabbablesIn(panel)[0])?.focus();
    const onKey = (event: KeyboardEvent) => keepTabInside(event, panel);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (!giveFocusBack()) {
        focusFirstOutside(panel);
      }
    };
  }, [open, panel]);
}

export const drawerPanel: DrawerPanel = {
  usePanel: (open, reducedMotion) => {
    const [panel, attach] = useElement();
    useFocusWhileOpen(open, panel);
    const style = open ? SHOWN : reducedMotion ? HIDDEN_AT_ONCE : HIDDEN_AFTER_SLIDE;
    return { attach, style };
  },
  // The page keeps the keyboard in the open menu and makes the rest inert itself.
  modalProps: () => ({}),
  currentItemProps: (current) => (current ? { 'aria-current': 'page' } : {}),
};

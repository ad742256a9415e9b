import type { KeyboardEvent } from 'react';
import type { TextProps } from 'react-native';

import type { KeyName, ScreenReader } from './screenReader.types';

// react-native-web takes these ARIA attributes, which React Native's own types do not list.
type WebProps = Record<string, unknown>;

// The browser's name of each key, the Space bar's being a blank.
const keyName = (key: string) => (key === ' ' ? 'Space' : key) as KeyName;

export const screenReader: ScreenReader = {
  // Focusable from the script only (tabindex -1), so that a new screen can move focus to it.
  headingProps: (level) => ({ role: 'heading', 'aria-level': level, tabIndex: -1 }) as WebProps,
  moveFocusTo: (element) => {
    (element as HTMLElement | null)?.focus?.();
  },
  // A status takes the focus on arrival, from the script only, as a heading does.
  liveRegionProps: (kind) =>
    (kind === 'status'
      ? { role: 'status', tabIndex: -1 }
      : { 'aria-live': 'polite' }) as WebProps as TextProps,
  announce: () => undefined,
  describedByProps: (ids) =>
    (ids.length > 0 ? { 'aria-describedby': ids.join(' ') } : {}) as WebProps,
  invalidProps: (error) => ({ 'aria-invalid': !!error }) as WebProps,
  drawsDescriptions: true,
  // react-native-web makes a disabled button a disabled <button>, which Tab skips: the
  // control is marked with aria-disabled alone, set on the element itself.
  reachableDisabled: (disabled) => ({
    props: {},
    mark: (element) => {
      if (element instanceof HTMLElement) {
        if (disabled) {
          element.setAttribute('aria-disabled', 'true');
        } else {
          element.removeAttribute('aria-disabled');
        }
      }
    },
  }),
  keyProps: (handlers) =>
    ({
      onKeyDown: (event: KeyboardEvent) => {
        const handler = handlers[keyName(event.key)];
        if (handler) {
          // Space would also scroll the page, an arrow move a scroll view.
          event.preventDefault();
          handler();
        }
      },
    }) as WebProps,
};

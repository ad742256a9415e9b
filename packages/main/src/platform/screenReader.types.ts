import type { TextProps, ViewProps } from 'react-native';

/** Props a phone understands; the web's ARIA attributes come as extra props of the same object. */
export type DescriptionProps = Pick<ViewProps, 'accessibilityHint'>;
export type WebOnlyProps = object;

export type HeadingLevel = 1 | 2;

/** Keys that a control answers to on its own, where a keyboard is at hand. */
export type KeyName = 'Enter' | 'Space' | 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight';

export type KeyHandlers = Partial<Record<KeyName, () => void>>;

/** What the screens need from the platform's screen reader and keyboard. */
export type ScreenReader = {
  /** A text that is a heading of this level; a level-1 heading can also take the focus. */
  headingProps: (level: HeadingLevel) => TextProps;
  /** Moves the reader's focus (on the web, the keyboard's) to this element of the screen. */
  moveFocusTo: (element: unknown) => void;
  /**
   * A text whose every change is read out without taking the focus. `status` marks a
   * progress message, not an answer to what was typed, which can take the focus on arrival.
   */
  liveRegionProps: (kind: 'message' | 'status') => TextProps;
  /** Reads a message out where the platform has no live regions to do it. */
  announce: (message: string) => void;
  /**
   * A field or control described by the texts of these elements: on the web by their ids,
   * on phones by `hint`, a text that says the same.
   */
  describedByProps: (ids: readonly string[], hint: string | undefined) => DescriptionProps;
  /**
   * A field whose answer the message `error` refuses, `hint` being what the field's hint
   * says otherwise: on the web it is marked invalid (its description names the message);
   * phones' readers know no such state of a text field, and hear the message first in its
   * hint. An empty or absent message refuses nothing.
   */
  invalidProps: (error: string | undefined, hint: string | undefined) => DescriptionProps;
  /** Whether the description ids above name texts that have to be drawn (hidden). */
  drawsDescriptions: boolean;
  /**
   * A disabled control that stays reachable, by Tab and by a screen reader: the props and the
   * ref callback (`mark`) that mark it, for `disabled` as it is at this draw.
   */
  reachableDisabled: (disabled: boolean) => {
    props: { disabled?: boolean };
    mark: (element: unknown) => void;
  };
  /** Runs a control's handler of each key pressed on it, on platforms with a keyboard. */
  keyProps: (handlers: KeyHandlers) => WebOnlyProps;
};

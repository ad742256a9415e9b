import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type TextInstance,
} from 'react-native';

import { screenReader } from '@main/platform/screenReader';
import type { HeadingLevel } from '@main/platform/screenReader.types';
import { textStyles } from '@main/theme';

import { useArrivalFocus } from './useArrivalFocus';

/** How a long title fits its place: cut to lines, shrunk to fit, or grown with the font only so far. */
type FitProps = Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'maxFontSizeMultiplier'>;

export type SceneHeadingProps = FitProps & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** 1 for the screen's title, 2 for a section below it. */
  level?: HeadingLevel;
  /**
   * Whether the screen's arrival moves the focus here; a question screen leaves it in its
   * field, which the question describes. Only a title (level 1) takes it.
   */
  focusOnArrival?: boolean;
  nativeID?: string;
  /**
   * For a screen that shows no title of its own: the heading is there for screen readers and
   * the keyboard, within a single pixel.
   */
  hidden?: boolean;
};

/** A screen's title or one of its section titles, as a heading for screen readers. */
export function SceneHeading({
  children,
  style = textStyles.title,
  level = 1,
  focusOnArrival,
  nativeID,
  hidden = false,
  ...fit
}: SceneHeadingProps) {
  const ref = useRef<TextInstance>(null);
  useArrivalFocus(ref, focusOnArrival ?? level === 1);
  return (
    <Text
      ref={ref}
      style={hidden ? [style, styles.hidden] : style}
      nativeID={nativeID}
      {...fit}
      {...screenReader.headingProps(level)}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden' },
});

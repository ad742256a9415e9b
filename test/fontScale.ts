// Large text as a phone draws it: every text grows by the system's font scale, up to its own
// `maxFontSizeMultiplier`, and its line with it; a fixed height on it or around it does not.
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** iOS's largest accessibility text size; Android's largest is 2. */
export const LARGEST_FONT_SCALE = 3.2;

// A line without a set height is about this much higher than its font.
const LINE_PER_FONT_SIZE = 1.2;
const DEFAULT_FONT_SIZE = 14;

/** Sets the system's font scale, as the window reports it to the app. */
export function setFontScale(fontScale: number) {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...screen, fontScale } });
}

function styleOf(node: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

function isText(node: ReactTestInstance): boolean {
  const type = node.type as string;
  return type === 'Text' || type === 'TextInput';
}

/** The factor a text grows by at `fontScale`, after its own limit. */
export function grownBy(text: ReactTestInstance, fontScale: number): number {
  if (text.props.allowFontScaling === false) {
    return 1;
  }
  const max: unknown = text.props.maxFontSizeMultiplier;
  return typeof max === 'number' && max >= 1 ? Math.min(fontScale, max) : fontScale;
}

function lineAt(text: ReactTestInstance, fontScale: number): number {
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = styleOf(text);
  return (lineHeight ?? fontSize * LINE_PER_FONT_SIZE) * grownBy(text, fontScale);
}

function wording(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : wording(child)))
    .join('');
}

/**
 * The text and the views that hold it, up to the first laid over the others: that one hangs
 * freely out of the views under it.
 */
function boxesAround(text: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    if (typeof node.type === 'string') {
      chain.push(node);
      if (styleOf(node).position === 'absolute') {
        break;
      }
    }
  }
  return chain;
}

/** A text kept within one pixel, for screen readers and the keyboard only: nobody reads it. */
function visuallyHidden(text: ReactTestInstance): boolean {
  const { width, height, overflow } = styleOf(text);
  return width === 1 && height === 1 && overflow === 'hidden';
}

/**
 * Every text whose one line, at `fontScale`, would be higher than a fixed height set on the
 * text or on a view around it: a text that large fonts would cut off.
 */
export function clippedTexts(root: ReactTestInstance, fontScale: number): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && isText(node) && !visuallyHidden(node))
    .flatMap((text) => {
      const line = lineAt(text, fontScale);
      const tight = boxesAround(text)
        .map((node) => styleOf(node).height)
        .find((height) => typeof height === 'number' && height < line);
      const shown = wording(text) || String(text.props.defaultValue ?? '');
      return tight === undefined ? [] : [`"${shown}": a line of ${line} in ${String(tight)}`];
    });
}

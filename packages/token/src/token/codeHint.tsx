import type { Hint } from './codeHint.types';

/** Phones read a control's hint from its own prop. */
export function useHint(text: string): Hint {
  return { props: { accessibilityHint: text }, element: null };
}

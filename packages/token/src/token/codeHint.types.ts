import type { ReactNode } from 'react';

/** What a control needs so that a screen reader says, after its name, what pressing it does. */
export type Hint = {
  /** Props for the control itself. */
  props: Record<string, string>;
  /** Placed beside the control; nothing where the platform reads the hint from a prop. */
  element: ReactNode;
};

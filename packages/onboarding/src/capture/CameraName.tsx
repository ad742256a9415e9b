import type { ReactNode } from 'react';

/** A phone's camera view is no element of a screen reader's: nothing to name. */
export function CameraName({ children }: { name: string; children: ReactNode }) {
  return children;
}

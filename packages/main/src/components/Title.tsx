import type { ReactNode } from 'react';

import { SceneHeading } from './SceneHeading';

/** A screen's title: its heading, which takes the focus when the screen arrives, by default. */
export function Title({
  children,
  focusOnArrival,
}: {
  children?: ReactNode;
  focusOnArrival?: boolean;
}) {
  return <SceneHeading focusOnArrival={focusOnArrival}>{children}</SceneHeading>;
}

import type { ReactNode } from 'react';

import { SceneHeading } from './SceneHeading';

/** A screen's title: its heading, which takes the focus when the screen arrives, by default. */
export function Title({
  children,
  focusOnArrival,
  nativeID,
}: {
  children?: ReactNode;
  focusOnArrival?: boolean;
  /** The id the controls that the title names refer to it by. */
  nativeID?: string;
}) {
  return (
    <SceneHeading focusOnArrival={focusOnArrival} nativeID={nativeID}>
      {children}
    </SceneHeading>
  );
}

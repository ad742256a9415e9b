import type { ReactNode } from 'react';

import { textStyles } from '@main/theme';

import { SceneHeading } from './SceneHeading';

export type QuestionProps = {
  children?: ReactNode;
  nativeID?: string;
  /** A choice screen's question takes it; a text field's question leaves it in the field. */
  focusOnArrival?: boolean;
};

/**
 * A question screen's heading. The focus stays in the question's field, which the question
 * describes (by `nativeID`), so a screen reader reads the question there.
 */
export function Question({ children, nativeID, focusOnArrival = false }: QuestionProps) {
  return (
    <SceneHeading style={textStyles.question} focusOnArrival={focusOnArrival} nativeID={nativeID}>
      {children}
    </SceneHeading>
  );
}

import { cloneElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** How a question's heading is placed: the id a field names it by, and who takes the focus. */
export type QuestionPlacement = { nativeID?: string; focusOnArrival: boolean };

type QuestionText = ComponentType<{ children?: ReactNode } & Partial<QuestionPlacement>>;

/**
 * A question given as a text is drawn in `Text`; an element (a `Question`) is shown as it
 * is, placed as the scene says.
 */
export function questionElement(
  question: string | ReactElement<Partial<QuestionPlacement>>,
  Text: QuestionText,
  placement: QuestionPlacement,
): ReactElement {
  return typeof question === 'string' ? (
    <Text {...placement}>{question}</Text>
  ) : (
    cloneElement(question, placement)
  );
}

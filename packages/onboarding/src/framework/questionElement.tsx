import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A question given as a text is drawn in `Text`; an element is shown unchanged. */
export function questionElement(
  question: string | ReactElement,
  Text: ComponentType<{ children?: ReactNode }>,
): ReactElement {
  return typeof question === 'string' ? <Text>{question}</Text> : question;
}

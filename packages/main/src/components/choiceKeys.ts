import { screenReader } from '@main/platform/screenReader';

export type { ChoiceKey } from '@main/platform/screenReader.types';

/** The key handling of an option list, where there is a keyboard: Space, the arrow keys. */
export const choiceKeyProps = screenReader.choiceKeyProps;

/** Moves the focus to an element of the screen, as a keyboard move does. */
export const moveFocusTo = screenReader.moveFocusTo;

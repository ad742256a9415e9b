import { screenReader } from '@main/platform/screenReader';

export type { KeyHandlers } from '@main/platform/screenReader.types';

/** A control's own keys, where there is a keyboard: Space on an option, Enter on a link. */
export const keyProps = screenReader.keyProps;

/** Moves the focus to an element of the screen, as a keyboard move does. */
export const moveFocusTo = screenReader.moveFocusTo;

import { screenReader } from '@main/platform/screenReader';

/**
 * A field is marked refused while a message refuses its answer; an empty one says nothing.
 * `hint` is the field's hint without it, which a phone's reader hears after the message.
 */
export const invalidField = (error: string | undefined, hint: string | undefined) =>
  screenReader.invalidProps(error, hint);

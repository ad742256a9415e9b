import { screenReader } from '@main/platform/screenReader';

/** A field is marked refused while a message refuses its answer; an empty one says nothing. */
export const invalidField = (error: string | undefined) => screenReader.invalidProps(!!error);

import type { AskToKeepStorage } from './keptStorage.types';

/** A phone never evicts an app's own files: there is nothing to ask. */
export const askToKeepStorage: AskToKeepStorage = () => undefined;

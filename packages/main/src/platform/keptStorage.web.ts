import type { AskToKeepStorage } from './keptStorage.types';

/**
 * A browser may delete a site's storage when the disk runs short (and Safari after a week
 * unused); a site whose storage is persistent is left alone. Chromium grants it by how the
 * site is used (installed, bookmarked), Firefox asks the person, Safari decides by itself.
 */
export const askToKeepStorage: AskToKeepStorage = () => {
  navigator.storage?.persist?.().catch(() => undefined);
};

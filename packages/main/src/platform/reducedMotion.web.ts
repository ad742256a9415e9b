/*
 * Reads the motion setting from a media query and redraws the calling component when it changes.
 * Where `matchMedia` does not exist, nothing is subscribed and the answer is false.
 */
import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './reducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

const query = () => (typeof matchMedia === 'function' ? matchMedia(QUERY) : undefined);

function subscribe(onChange: () => void) {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const reduced = () => query()?.matches ?? false;

/** The browser's `prefers-reduced-motion`. */
export const useReducedMotion: UseReducedMotion = () =>
  useSyncExternalStore(subscribe, reduced, reduced);

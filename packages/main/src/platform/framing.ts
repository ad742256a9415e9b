import type { IsFramed } from './framing.types';

/** A phone app is its own window. */
export const isFramed: IsFramed = () => false;

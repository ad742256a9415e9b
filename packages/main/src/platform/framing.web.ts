import type { IsFramed } from './framing.types';

/**
 * A page shown in a frame lies under whatever the page around it draws, which can hide it,
 * lay its own controls over it and have a person copy a code or press "Redefinir" unawares.
 * Hosts are asked to forbid framing with their headers; this holds where one does not.
 */
export const isFramed: IsFramed = () => window.self !== window.top;

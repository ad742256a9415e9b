import type { PressWords } from './pressWords.types';

// How the person last reached for the page: a finger, or a mouse, a pen or a key.
let lastReach: 'finger' | 'pointer or key' | undefined;

const listening = { capture: true, passive: true };
document.addEventListener(
  'pointerdown',
  (event) => {
    lastReach = event.pointerType === 'touch' ? 'finger' : 'pointer or key';
  },
  listening,
);
document.addEventListener(
  'keydown',
  () => {
    lastReach = 'pointer or key';
  },
  listening,
);

/**
 * A button is touched by a finger; with a mouse or a keyboard it is chosen. Before the
 * person has reached for the page at all, the device says: a touch screen alone, or not.
 */
export const pressWords: PressWords = (label) => {
  const finger = lastReach ? lastReach === 'finger' : !matchMedia('(any-pointer: fine)').matches;
  return finger ? `toque em ${label}` : `selecione ${label}`;
};

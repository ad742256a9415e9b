import type { PressWords } from './pressWords.types';

// How the person last reached for the page: a touch, or a mouse, a pen or a key. Before
// either, what the device has at hand: a touch screen alone, or a pointer too.
let touching = !matchMedia('(any-pointer: fine)').matches;

const listening = { capture: true, passive: true };
document.addEventListener(
  'pointerdown',
  (event) => {
    touching = event.pointerType === 'touch';
  },
  listening,
);
document.addEventListener(
  'keydown',
  () => {
    touching = false;
  },
  listening,
);

/** A button is touched by a finger; with a mouse or a keyboard it is chosen. */
export const pressWords: PressWords = (label) =>
  touching ? `toque em ${label}` : `selecione ${label}`;

// The browser side of a modal layer: the page behind it made inert, Tab kept inside it, and
// the focus given back when it closes. Only the web build calls these.
import { useCallback, useState } from 'react';

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Makes everything outside `layer` inert (out of reach of the pointer, Tab and screen
 * readers), up to the body, and returns what undoes it.
 */
export function inertOutside(layer: HTMLElement): () => void {
  const madeInert: HTMLElement[] = [];
  for (let node = layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
  }
  return () => madeInert.forEach((element) => (element.inert = false));
}

export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE));
}

/** Moves a Tab that would leave `container` round to its other end. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement) {
  const tabbables = tabbablesIn(container);
  if (event.key !== 'Tab' || tabbables.length === 0) {
    return;
  }
  const first = tabbables[0];
  const last = tabbables[tabbables.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && container.contains(active);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Whether the element is drawn and within reach of the keyboard and the screen reader. */
function onScreen(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]')
  );
}

/**
 * Remembers what has the focus now; the returned call gives it back, when that element is
 * still on screen (a button may have moved to another screen meanwhile), and says whether
 * it could.
 */
export function rememberFocus(): () => boolean {
  const before = document.activeElement;
  return () => {
    if (!onScreen(before)) {
      return false;
    }
    before.focus();
    return true;
  };
}

/** Focuses the first control on screen outside `left`: the screen that took its place. */
export function focusFirstOutside(left: HTMLElement) {
  tabbablesIn(document.body)
    .find((element) => !left.contains(element) && onScreen(element))
    ?.focus();
}

// On web a View's ref is its element.
export const elementOf = (view: unknown) =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

/** An element to hold in state, from the ref of the View that draws it. */
export function useElement() {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: unknown) => setElement(elementOf(view)), []);
  return [element, ref] as const;
}

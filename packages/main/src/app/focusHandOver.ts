/** How a control is known again in another copy of the same screen: its role and its name. */
export type FocusedControl = { role: string; label: string };

/** The control that has the keyboard's focus, if it is a named one. */
export function focusedControl(): FocusedControl | undefined {
  const focused = document.activeElement;
  const role = focused?.getAttribute('role');
  const label = focused?.getAttribute('aria-label');
  return role && label ? { role, label } : undefined;
}

/** Gives the focus to the control of that role and name that is in reach, if there is one. */
export function refocus({ role, label }: FocusedControl) {
  const reachable = [...document.querySelectorAll<HTMLElement>('[role][aria-label]')].find(
    (element) =>
      element.getAttribute('role') === role &&
      element.getAttribute('aria-label') === label &&
      !element.closest('[aria-hidden="true"], [inert]'),
  );
  reachable?.focus();
}

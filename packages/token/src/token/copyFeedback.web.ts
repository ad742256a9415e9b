/** A browser has no haptics; the confirmation line is a polite live region instead. */
export const confirmationProps = { 'aria-live': 'polite' } as const;

export function confirmCopy(): void {}

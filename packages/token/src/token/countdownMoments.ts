/** The last seconds of a code, when the countdown warns. */
export const RUNNING_OUT_SECONDS = 10;

export function isRunningOut(seconds: number): boolean {
  return seconds <= RUNNING_OUT_SECONDS;
}

/**
 * True at the one update that takes the countdown into its last seconds. A first reading
 * (no previous one) is not a change, and a skipped second still counts as entering.
 */
export function entersRunningOut(previous: number | undefined, seconds: number): boolean {
  return previous !== undefined && !isRunningOut(previous) && isRunningOut(seconds);
}

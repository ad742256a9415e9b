import { CODE_PERIOD_MS, CODE_PERIOD_SECONDS } from './codePeriod';

const SECOND_MS = 1000;

function wholeSeconds(timestamp: number): number {
  return Math.floor(timestamp / SECOND_MS);
}

/** Number of whole code periods since the Unix epoch: the code changes when it does. */
export function codeCounter(timestamp: number): number {
  return Math.floor(wholeSeconds(timestamp) / CODE_PERIOD_SECONDS);
}

/** Seconds left in the current code period: all of them in its first second, 1 in its last. */
export function secondsLeft(timestamp: number): number {
  const intoPeriod =
    ((wholeSeconds(timestamp) % CODE_PERIOD_SECONDS) + CODE_PERIOD_SECONDS) % CODE_PERIOD_SECONDS;
  return CODE_PERIOD_SECONDS - intoPeriod;
}

/** Milliseconds until the code of `timestamp` gives way to the next, from 1 to the period. */
export function msUntilCodeChanges(timestamp: number): number {
  return CODE_PERIOD_MS - (((timestamp % CODE_PERIOD_MS) + CODE_PERIOD_MS) % CODE_PERIOD_MS);
}

/** Milliseconds to the clock's next whole second, from 1 to 1000. */
export function msUntilNextSecond(timestamp: number): number {
  return SECOND_MS - (((timestamp % SECOND_MS) + SECOND_MS) % SECOND_MS);
}

/**
 * Runs `updateTick` at once, then at every whole second of the clock. Each run arms the next
 * one from the clock's own reading, so late or early firings and clock changes never
 * accumulate drift. Returns the function that stops it.
 */
export function startOtpLoop(updateTick: () => void): () => void {
  let intervalId: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    intervalId = setTimeout(() => {
      arm();
      updateTick();
    }, msUntilNextSecond(Date.now()));
  };
  updateTick();
  arm();
  return () => {
    if (intervalId !== undefined) {
      clearTimeout(intervalId);
      intervalId = undefined;
    }
  };
}

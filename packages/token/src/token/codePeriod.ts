// The code's time step, which the countdown counts down. The tests, the browser tests and the
// bench derive their times from it too, so it imports nothing.

export const CODE_PERIOD_SECONDS = 60;
export const CODE_PERIOD_MS = CODE_PERIOD_SECONDS * 1000;

/**
 * What to do when the user asks to try again while another holder of the database keeps it
 * open; `retry` runs the start-up again where that alone can succeed.
 */
export type RetryAfterDatabaseInUse = (retry: () => void) => void;

/**
 * Asks the platform to keep the app's stored activation under storage pressure. It never
 * fails: where the platform keeps it anyway, or says no, the app goes on as before.
 */
export type AskToKeepStorage = () => void;

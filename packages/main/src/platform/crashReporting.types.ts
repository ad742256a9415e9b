/** Installs the crash-report client for the given DSN; without one, nothing is installed. */
export type InitCrashReporting = (dsn: string | undefined) => Promise<void>;

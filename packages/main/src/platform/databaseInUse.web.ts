import type { RetryAfterDatabaseInUse } from './databaseInUse.types';

/**
 * The browser's SQLite worker cannot open the file again once another tab held it, so
 * the app starts afresh instead: a reload opens it anew.
 */
export const retryAfterDatabaseInUse: RetryAfterDatabaseInUse = () => {
  window.location.reload();
};

import type { RetryAfterDatabaseInUse } from './databaseInUse.types';

/** On a phone only this app opens its database, so trying again is enough. */
export const retryAfterDatabaseInUse: RetryAfterDatabaseInUse = (retry) => {
  retry();
};

/** On a phone only this app opens its database, so trying again is enough. */
export function retryAfterDatabaseInUse(retry: () => void): void {
  retry();
}

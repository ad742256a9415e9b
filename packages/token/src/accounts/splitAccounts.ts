import type { Account } from '@onboarding/service';

export type AccountRows = { approvedAccounts: Account[]; pendingAccounts: Account[] };

/**
 * The two rows of the accounts screen, each in the service's order. A record with both
 * flags is in both rows; one with neither is in none.
 */
export function splitAccounts(accounts: readonly Account[]): AccountRows {
  return {
    approvedAccounts: accounts.filter((account) => account.approved),
    pendingAccounts: accounts.filter((account) => account.pending),
  };
}

import { getConfig } from '@main/config';

import { basicAuthorization } from './basicAuthorization';
import { accountOf } from './guards';
import { exchange, member } from './http';
import { withQuery } from './query';
import type { Account } from './types';

const ACCOUNTS_PATH = '/api/app/accounts';

export const ACCOUNTS_ERROR = 'Ocorreu um erro ao buscar a lista de contas';

/**
 * The accounts of one person, or every account when either argument is missing. Any JSON
 * answer counts, whatever its status; one without an `accounts` list yields undefined, and
 * entries without a usable id and name are left out.
 */
export async function fetchAccountsForUser(
  document?: string,
  documentType?: string,
): Promise<Account[] | undefined> {
  const query = document && documentType ? { document, document_type: documentType } : {};
  const { accountsUser, accountsPassword } = getConfig();
  const init = {
    method: 'GET',
    headers: { Authorization: basicAuthorization(accountsUser, accountsPassword) },
  };
  try {
    return await exchange(withQuery(ACCOUNTS_PATH, query), init, async (response) => {
      const accounts = member(await response.json(), 'accounts');
      return Array.isArray(accounts)
        ? accounts.flatMap((entry) => accountOf(entry) ?? [])
        : undefined;
    });
  } catch {
    throw new Error(ACCOUNTS_ERROR);
  }
}

/** Every account the service offers; the options of the onboarding's accounts question. */
export function fetchAccounts(): Promise<Account[] | undefined> {
  return fetchAccountsForUser();
}

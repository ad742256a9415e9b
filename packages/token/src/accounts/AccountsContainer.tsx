import { useCallback, useEffect, useState } from 'react';

import { fetchAccountsForUser } from '@onboarding/service/accounts';
import { ActionButton } from '@main/components/ActionButton';
import { Body } from '@main/components/Body';
import { LoadingIndicator } from '@main/components/LoadingIndicator';
import { RawBaseScene } from '@main/components/RawBaseScene';
import type { Wizard } from '@main/store';

import { AccountsView } from './AccountsView';
import { splitAccounts, type AccountRows } from './splitAccounts';

export const FETCH_FAILED =
  'Parece que você está sem internet! Por favor, verifique a sua conexão e tente novamente';

type State = AccountRows & { fetchingAccounts: boolean; fetchError: boolean };

const INITIAL_STATE: State = {
  approvedAccounts: [],
  pendingAccounts: [],
  fetchingAccounts: true,
  fetchError: false,
};

type Props = { wizard: Wizard };

/**
 * The request and the state change it ends with. A failure keeps the lists as they were;
 * an answer without a list counts as a failure.
 */
async function requestAccounts(wizard: Wizard): Promise<Partial<State>> {
  try {
    const { identifier, identifierType } = wizard.getValues();
    const accounts = await fetchAccountsForUser(identifier, identifierType);
    if (!Array.isArray(accounts)) {
      return { fetchingAccounts: false, fetchError: true };
    }
    return { ...splitAccounts(accounts), fetchingAccounts: false, fetchError: false };
  } catch {
    return { fetchingAccounts: false, fetchError: true };
  }
}

/**
 * Asks the service for the user's accounts once, when created, and offers a retry. It draws
 * inside the accounts screen's scene, so its displays are plain frames, not scenes of their own.
 */
export function AccountsContainer({ wizard }: Props) {
  const [state, setState] = useState(INITIAL_STATE);

  const showOutcome = useCallback(() => {
    requestAccounts(wizard).then((outcome) =>
      setState((previous) => ({ ...previous, ...outcome })),
    );
  }, [wizard]);

  const fetchAccounts = () => {
    setState((previous) => ({ ...previous, fetchingAccounts: true, fetchError: false }));
    showOutcome();
  };

  // Asked once, when the screen is created (the initial state is already the loading one).
  useEffect(showOutcome, [showOutcome]);

  if (state.fetchingAccounts) {
    return (
      <RawBaseScene centered>
        <LoadingIndicator />
      </RawBaseScene>
    );
  }
  if (state.fetchError) {
    return (
      <RawBaseScene centered>
        <Body>{FETCH_FAILED}</Body>
        <ActionButton title="Tentar novamente" onPress={fetchAccounts} />
      </RawBaseScene>
    );
  }
  return (
    <RawBaseScene>
      <AccountsView
        approvedAccounts={state.approvedAccounts}
        pendingAccounts={state.pendingAccounts}
      />
    </RawBaseScene>
  );
}

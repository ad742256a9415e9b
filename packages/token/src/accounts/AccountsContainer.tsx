import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchAccountsForUser } from '@onboarding/service/accounts';
import { ActionButton } from '@main/components/ActionButton';
import { ActionLink } from '@main/components/ActionLink';
import { Body } from '@main/components/Body';
import { LiveMessage } from '@main/components/LiveMessage';
import { LoadingIndicator } from '@main/components/LoadingIndicator';
import { RawBaseScene } from '@main/components/RawBaseScene';
import type { Wizard } from '@main/store';
import { textStyles } from '@main/theme';

import { TokenScenes, type TokenNavigationHandle } from '../navigation/TokenScenes';
import { AccountsView } from './AccountsView';
import { splitAccounts, type AccountRows } from './splitAccounts';

export const FETCH_FAILED =
  'Parece que você está sem internet! Por favor, verifique a sua conexão e tente novamente';
export const STILL_WAITING = 'Ainda aguardando a resposta. A sua conexão parece lenta.';
export const BACK_TO_CODE = 'Voltar ao código';

/**
 * How long the spinner is shown alone. A service that has not answered by then is probably
 * not answering soon; the request goes on until its own time-out, and the person is offered
 * a new try or the way back.
 */
export const SLOW_ANSWER_MS = 5000;

/** Where the request stands: out (and for a while, or long), failed, or answered. */
type Phase = 'waiting' | 'slow' | 'failed' | 'answered';

type State = AccountRows & { phase: Phase };

const INITIAL_STATE: State = { approvedAccounts: [], pendingAccounts: [], phase: 'waiting' };

type Props = { wizard: Wizard; navigation: TokenNavigationHandle };

/**
 * The request and the state change it ends with. A failure keeps the lists as they were;
 * an answer without a list counts as a failure.
 */
async function requestAccounts(wizard: Wizard): Promise<Partial<State>> {
  try {
    const { identifier, identifierType } = wizard.getValues();
    const accounts = await fetchAccountsForUser(identifier, identifierType);
    if (!Array.isArray(accounts)) {
      return { phase: 'failed' };
    }
    return { ...splitAccounts(accounts), phase: 'answered' };
  } catch {
    return { phase: 'failed' };
  }
}

/**
 * Asks the service for the user's accounts once, when created, and offers a retry. It draws
 * inside the accounts screen's scene, so its displays are plain frames, not scenes of their own.
 * Only the latest request counts: the answer of one given up by a new try is dropped.
 */
export function AccountsContainer({ wizard, navigation }: Props) {
  const [state, setState] = useState(INITIAL_STATE);
  const latest = useRef<{ id: number; slow?: ReturnType<typeof setTimeout> }>({ id: 0 });

  const request = useCallback(() => {
    clearTimeout(latest.current.slow);
    const id = latest.current.id + 1;
    const slow = setTimeout(
      () => setState((previous) => ({ ...previous, phase: 'slow' })),
      SLOW_ANSWER_MS,
    );
    latest.current = { id, slow };
    requestAccounts(wizard).then((outcome) => {
      if (latest.current.id === id) {
        clearTimeout(slow);
        setState((previous) => ({ ...previous, ...outcome }));
      }
    });
    return () => {
      clearTimeout(slow);
      latest.current = { id: id + 1 };
    };
  }, [wizard]);

  const fetchAccounts = () => {
    setState((previous) => ({ ...previous, phase: 'waiting' }));
    request();
  };
  const backToCode = () => navigation.dispatch(DrawerActions.jumpTo(TokenScenes.Token));

  // Asked once, when the screen is created (the initial state is already the waiting one).
  useEffect(request, [request]);

  switch (state.phase) {
    case 'waiting':
      return (
        <RawBaseScene centered>
          <LoadingIndicator />
        </RawBaseScene>
      );
    case 'slow':
      return (
        <RawBaseScene centered>
          <LoadingIndicator />
          <LiveMessage style={textStyles.body}>{STILL_WAITING}</LiveMessage>
          <ActionButton title="Tentar novamente" onPress={fetchAccounts} />
          <View style={styles.link}>
            <ActionLink title={BACK_TO_CODE} onPress={backToCode} />
          </View>
        </RawBaseScene>
      );
    case 'failed':
      return (
        <RawBaseScene centered>
          <Body>{FETCH_FAILED}</Body>
          <ActionButton title="Tentar novamente" onPress={fetchAccounts} />
        </RawBaseScene>
      );
    case 'answered':
      return (
        <RawBaseScene>
          <AccountsView
            approvedAccounts={state.approvedAccounts}
            pendingAccounts={state.pendingAccounts}
          />
        </RawBaseScene>
      );
  }
}

const styles = StyleSheet.create({
  link: { marginTop: 20 },
});

import {
  DatabaseInUseError,
  loadActivation,
  SecretUnreadableError,
  startOver,
  StorageUnreadableError,
} from '@main/activation';
import { errorAlert, RETRY_LABEL, retryAlert } from '@main/platform/alertConventions';
import { retryAfterDatabaseInUse } from '@main/platform/databaseInUse';
import { VaultLockedError } from '@main/platform/secretVault.types';
import type { Wizard } from '@main/store';

import type { StartDestination } from './startDecision';

const LOAD_FAILED = 'Desculpe, houve um erro ao carregar os dados do aplicativo';
const IN_ANOTHER_TAB =
  'O Kestrova já está aberto em outra aba deste navegador. Feche a outra aba e toque em "Tentar novamente!".';

const ERASE_LABEL = 'Apagar e recomeçar';
const CHOOSE_START_OVER = `Toque em "${ERASE_LABEL}" para fazer uma nova ativação, ou em "${RETRY_LABEL}" para tentar outra vez.`;
const SECRET_UNREADABLE = `Não foi possível ler o token salvo neste celular: ele precisa ser ativado novamente. ${CHOOSE_START_OVER}`;
const STORAGE_UNREADABLE = `Não foi possível ler os dados do Kestrova salvos neste celular: o token precisa ser ativado novamente. ${CHOOSE_START_OVER}`;

/**
 * No retry reads an unreadable secret or file, though a locked keystore may read again
 * later: the person chooses between reading again and erasing, and nothing is erased unasked.
 */
function offerToStartOver(wizard: Wizard, message: string, retry: () => void) {
  const erase = () => void startOver(wizard).then(retry, retry);
  errorAlert(
    message,
    [
      { text: RETRY_LABEL, onPress: retry },
      { text: ERASE_LABEL, style: 'destructive', onPress: erase },
    ],
    { cancelable: false },
  );
}

/** What the start-up tells besides the way in. */
export type StartUpHandlers = {
  /**
   * A vault its lock seals: how to read again once the owner has confirmed. Where there is
   * no such vault (phones), nothing is ever locked.
   */
  locked?: (readAgain: () => void) => void;
  /** A failure, told before its alert shows. */
  failed?: () => void;
};

/**
 * Reads what is stored and hands `decided` the way in: the token area, the SMS step or the
 * first question. A failure shows an alert whose buttons run it again (or erase and then run
 * it again).
 */
export function runStartUp(
  wizard: Wizard,
  decided: (destination: StartDestination) => void,
  handlers: StartUpHandlers = {},
) {
  const retry = () => runStartUp(wizard, decided, handlers);
  const { locked, failed } = handlers;
  loadActivation(wizard).then(decided, (error: unknown) => {
    if (error instanceof VaultLockedError && locked) {
      locked(retry);
      return;
    }
    failed?.();
    if (error instanceof DatabaseInUseError) {
      retryAlert(IN_ANOTHER_TAB, () => retryAfterDatabaseInUse(retry));
    } else if (error instanceof SecretUnreadableError) {
      offerToStartOver(wizard, SECRET_UNREADABLE, retry);
    } else if (error instanceof StorageUnreadableError) {
      offerToStartOver(wizard, STORAGE_UNREADABLE, retry);
    } else {
      retryAlert(LOAD_FAILED, retry);
    }
  });
}

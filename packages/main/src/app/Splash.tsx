import { useEffect } from 'react';

import {
  DatabaseInUseError,
  loadActivation,
  SecretUnreadableError,
  startOver,
  StorageUnreadableError,
} from '@main/activation';
import { errorAlert, RETRY_LABEL, retryAlert } from '@main/platform/alertConventions';
import { retryAfterDatabaseInUse } from '@main/platform/databaseInUse';
import { useWizard, type Wizard } from '@main/store';

import { LoadingScreen } from './LoadingScreen';
import { MainNavigation } from './MainNavigation';
import type { MainNavigationHandle as Navigation } from './MainScenes';

type Props = { navigation: Navigation };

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

/** Reads what is stored and leaves for the token area, the SMS step or the first question. */
export async function decideStart(wizard: Wizard, navigation: Navigation): Promise<void> {
  const destination = await loadActivation(wizard);
  if (destination === 'token') {
    MainNavigation.navigateToToken(navigation);
  } else if (destination === 'sms') {
    MainNavigation.navigateToSMS(navigation);
  } else {
    MainNavigation.navigateToOnboarding(navigation);
  }
}

/** Runs the decision; a failure shows an alert whose one button runs it again. */
function runDecision(wizard: Wizard, navigation: Navigation) {
  const retry = () => runDecision(wizard, navigation);
  decideStart(wizard, navigation).catch((error: unknown) => {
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

export function Splash({ navigation }: Props) {
  const wizard = useWizard();

  useEffect(() => {
    runDecision(wizard, navigation);
    // The decision runs once each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <LoadingScreen />;
}

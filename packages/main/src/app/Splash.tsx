import { useEffect } from 'react';

import {
  DatabaseInUseError,
  eraseActivation,
  loadActivation,
  SecretUnreadableError,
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

const SECRET_UNREADABLE =
  'Não foi possível ler o token guardado neste aparelho: ele precisa ser ativado novamente. Apague os dados do Kestrova para começar uma nova ativação, ou tente ler outra vez.';
const ERASE_LABEL = 'Apagar e recomeçar';

/**
 * No retry brings an unreadable secret back, but a locked keystore may read again later:
 * the person chooses between reading again and erasing, and nothing is erased unasked.
 */
function offerToStartOver(wizard: Wizard, retry: () => void) {
  const startOver = () => void eraseActivation(wizard).then(retry, retry);
  errorAlert(
    SECRET_UNREADABLE,
    [
      { text: RETRY_LABEL, onPress: retry },
      { text: ERASE_LABEL, style: 'destructive', onPress: startOver },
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
      offerToStartOver(wizard, retry);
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

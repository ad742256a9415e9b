import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScene, LoadingIndicator } from '@main/components';
import { DatabaseInUseError, loadActivation } from '@main/activation';
import { retryAlert } from '@main/platform/alertConventions';
import { retryAfterDatabaseInUse } from '@main/platform/databaseInUse';
import { useWizard, type Wizard } from '@main/store';
import { PRIMARY } from '@main/theme/palette';

import { MainNavigation } from './MainNavigation';
import type { MainNavigationHandle as Navigation } from './MainScenes';

type Props = { navigation: Navigation };

const LOAD_FAILED = 'Desculpe, houve um erro ao carregar os dados do aplicativo';
const IN_ANOTHER_TAB =
  'O Kestrova já está aberto em outra aba deste navegador. Feche a outra aba e toque em "Tentar novamente!".';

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

  return (
    <BaseScene backgroundColor={PRIMARY}>
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    </BaseScene>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

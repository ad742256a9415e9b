/*
 * Checks the collected answers with the service while a loading text is shown, then goes to token
 * setup for a known person or to the document photo instructions for an unknown one.
 */
import { retryAlert } from '@main/platform/alertConventions';

import { SceneTypes, type LoaderConfig, type SceneInputs } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { checkPersonBasicInfo } from '../../service';

/** One attempt; a failure offers the next one and nothing else. */
async function checkPerson(inputs: SceneInputs): Promise<void> {
  const { wizard, navigation } = inputs;
  try {
    const known = await checkPersonBasicInfo(wizard.getValues());
    if (known) {
      OnboardingNavigation.replaceToConfiguringToken(navigation);
    } else {
      OnboardingNavigation.replaceToDocumentFrontText(navigation);
    }
  } catch {
    // The retry runs the same function with the same inputs and reads the wizard again. Its
    // promise can be dropped because failures are caught inside.
    retryAlert('Desculpe, houve um erro na validação de dados', () => void checkPerson(inputs));
  }
}

export const CheckingData: LoaderConfig = {
  type: SceneTypes.Loader,
  getDescription: () => 'Validando os dados inseridos...',
  start: checkPerson,
};

import { saveConfiguredToken } from '@main/activation';
import { retryAlert } from '@main/platform/alertConventions';

import { SceneTypes, type LoaderConfig, type SceneInputs } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { configureToken } from '../../service';

/**
 * One attempt: registers the person, keeps the token id and stores the progress, so that a
 * restart resumes at the SMS step. A failure offers the next attempt and nothing else.
 */
async function configure(inputs: SceneInputs): Promise<void> {
  const { wizard, navigation } = inputs;
  try {
    const values = wizard.getValues();
    const { token: tokenId } = await configureToken(values);
    await saveConfiguredToken(wizard, values, tokenId);
    OnboardingNavigation.replaceToSMS(navigation);
  } catch {
    retryAlert(
      'Desculpe, houve um erro no envio dos dados cadastrais',
      () => void configure(inputs),
    );
  }
}

export const ConfiguringToken: LoaderConfig = {
  type: SceneTypes.Loader,
  getDescription: () => 'Configurando seu token...',
  start: configure,
};

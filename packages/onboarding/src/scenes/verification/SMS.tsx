import { eraseActivation, saveVerifiedSecret } from '@main/activation';
import { ActionLink, PINCodeInput } from '@main/components';
import { showAlert } from '@main/platform/alert';
import { confirmAlert } from '@main/platform/alertConventions';
import type { Wizard } from '@main/store';

import { discardCapturedPhotos } from '../../capture';
import { SceneTypes, type AnswerConfig } from '../../framework';
import type { OnboardingNavigationHandle } from '../../navigation/navigationHandle';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { verifySMSCode } from '../../service';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { smsCode?: string };

const CODE_LENGTH = 4;

async function restart(wizard: Wizard, navigation: OnboardingNavigationHandle) {
  await eraseActivation(wizard);
  discardCapturedPhotos();
  OnboardingNavigation.navigateToName(navigation);
}

function confirmRestart(wizard: Wizard, navigation: OnboardingNavigationHandle) {
  confirmAlert(
    'Deseja recomeçar o cadastro?',
    'Ao confirmar, seu cadastro será reiniciado',
    'Recomeçar',
    () => void restart(wizard, navigation),
  );
}

/** Exchanges the code for the secret key, stores everything and leaves the onboarding. */
async function verify(wizard: Wizard, navigation: OnboardingNavigationHandle, smsCode: string) {
  try {
    await wizard.setValues({ smsCode });
    const secretKey = await verifySMSCode(wizard.getValues());
    if (!secretKey) {
      showAlert('Ops', 'Código SMS inválido');
      return;
    }
    await saveVerifiedSecret(wizard, secretKey);
    discardCapturedPhotos();
    OnboardingNavigation.navigateToToken(navigation);
  } catch {
    showAlert('Ops', 'Desculpe, houve um erro na validação do código');
  }
}

export const SMS: AnswerConfig<Values> = {
  type: SceneTypes.Answer,
  question: () =>
    highlightedQuestion(
      'Enviamos um',
      ' SMS com um código de verificação',
      ' para você. Digite o código:',
    ),
  fieldName: () => 'smsCode',
  fieldType: () => 'default',
  inputField: () => PINCodeInput,
  // PINCodeInput labels its own field with this same name, whatever it is handed.
  fieldLabel: () => 'Código',
  actionLabel: () => 'Confirmar',
  hasBackButton: () => false,
  // A stored code is never shown.
  getInitialValues: () => () => ({ smsCode: '' }),
  validate: () => (values) =>
    (values.smsCode ?? '').length === CODE_LENGTH ? undefined : { smsCode: '' },
  cancelLink: ({ wizard, navigation }) => (
    <ActionLink title="Recomeçar cadastro" onPress={() => confirmRestart(wizard, navigation)} />
  ),
  onSubmit:
    ({ wizard, navigation }) =>
    (values) =>
      verify(wizard, navigation, values.smsCode ?? ''),
};

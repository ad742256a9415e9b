import { eraseActivation, saveVerifiedSecret } from '@main/activation';
import { ActionLink, PINCodeInput } from '@main/components';
import { confirmAlert, errorAlert, retryAlert } from '@main/platform/alertConventions';
import type { Wizard } from '@main/store';

import { discardCapturedPhotos } from '../../capture';
import { SceneTypes, type AnswerConfig } from '../../framework';
import type { OnboardingNavigationHandle } from '../../navigation/navigationHandle';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { verifySMSCode } from '../../service';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { smsCode?: string };

// Four letters or digits; a length alone would count UTF-16 units, not characters.
const SMS_CODE = /^[A-Za-z0-9]{4}$/;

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

const SECRET_NOT_SAVED = 'Desculpe, não foi possível salvar o seu token neste celular';

/**
 * Stores the verified secret and leaves the onboarding. The service has spent the code, so
 * a failed write keeps the secret in memory and offers to write it again, never to verify.
 */
async function keepSecret(
  wizard: Wizard,
  navigation: OnboardingNavigationHandle,
  secretKey: string,
): Promise<void> {
  try {
    await saveVerifiedSecret(wizard, secretKey);
  } catch {
    retryAlert(SECRET_NOT_SAVED, () => void keepSecret(wizard, navigation, secretKey));
    return;
  }
  discardCapturedPhotos();
  OnboardingNavigation.navigateToToken(navigation);
}

/** Exchanges the code for the secret key, then keeps it. */
async function verify(wizard: Wizard, navigation: OnboardingNavigationHandle, smsCode: string) {
  let secretKey: string | undefined;
  try {
    await wizard.setValues({ smsCode });
    secretKey = await verifySMSCode(wizard.getValues());
  } catch {
    errorAlert('Desculpe, houve um erro na validação do código');
    return;
  }
  if (!secretKey) {
    errorAlert('Código SMS inválido');
    return;
  }
  await keepSecret(wizard, navigation, secretKey);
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
  validate: () => (values) => (SMS_CODE.test(values.smsCode ?? '') ? undefined : { smsCode: '' }),
  cancelLink: ({ wizard, navigation }) => (
    <ActionLink title="Recomeçar cadastro" onPress={() => confirmRestart(wizard, navigation)} />
  ),
  onSubmit:
    ({ wizard, navigation }) =>
    (values) =>
      verify(wizard, navigation, values.smsCode ?? ''),
};

/*
 * Sets up the mobile phone question and its remote check. Submitting stores the number, sends it
 * with the identity answers already in the wizard, and either moves on or shows an alert and
 * stays.
 */
import { isolatedText } from '@main/components';
import { errorAlert } from '@main/platform/alertConventions';

import { SceneTypes, type AnswerConfig } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { checkMobilePhone, MOBILE_PHONE_ERROR } from '../../service';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { phone?: string };

/**
 * Counts bare digits, and only as a minimum: two of area code plus eight of number pass, and so do
 * eleven.
 */
const AREA_CODE_AND_NUMBER = 10;

export const Phone: AnswerConfig<Values> = {
  type: SceneTypes.Answer,
  question: () => highlightedQuestion('E qual é o ', 'número do seu celular', ' (com DDD)?'),
  fieldName: () => 'phone',
  fieldLabel: () => 'Celular com DDD',
  fieldType: () => 'numeric',
  maskType: () => 'cel-phone',
  fieldPurpose: () => 'phone',
  // Counts the mask's characters too: '(11) 98765-4321' is 15 long.
  fieldMaxLength: () => 15,
  hasBackButton: () => true,
  actionLabel: () => 'Continuar',
  getInitialValues:
    ({ wizard }) =>
    () => ({ phone: wizard.getValues().phone ?? '' }),
  validate: () => (values) =>
    (values.phone ?? '').length >= AREA_CODE_AND_NUMBER ? undefined : { phone: '' },
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      // Stored as it came from the masked input, and kept even when the check refuses it.
      await wizard.setValues({ phone: values.phone });
      const { name, identifier, identifierType } = wizard.getValues();
      try {
        const result = await checkMobilePhone({ ...values, name, identifier, identifierType });
        if (result.ok) {
          OnboardingNavigation.navigateToNextStep(navigation, 'Phone');
        } else {
          // This text comes from the check's answer, so it is isolated to keep its writing
          // direction from affecting the alert.
          errorAlert(isolatedText(result.message));
        }
      } catch (error) {
        errorAlert(error instanceof Error ? error.message : MOBILE_PHONE_ERROR);
      }
    },
};

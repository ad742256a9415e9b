/*
 * Sets up a single-choice question about the kind of personal document, drawn from four fixed
 * options. The wizard supplies the opening choice and takes the submitted one, and navigation
 * follows once that write has settled.
 */
import type { IdentifierType as DocumentType } from '@main/store';

import { SceneTypes, type PickConfig } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { identifierType?: DocumentType };

const options: { id: DocumentType; value: string }[] = [
  { id: 'cpf', value: 'CPF' },
  { id: 'rne', value: 'RNE' },
  { id: 'passport', value: 'Passaporte' },
  { id: 'other', value: 'Outro' },
];

export const IdentifierType: PickConfig<Values> = {
  type: SceneTypes.Pick,
  multipleValues: () => false,
  loading: () => false,
  question: () => highlightedQuestion('Escolha um tipo de', ' documento', ' abaixo:'),
  fieldName: () => 'identifierType',
  options: () => options,
  hasBackButton: () => true,
  actionLabel: () => 'Continuar',
  // With nothing stored the form opens on 'cpf', so an untouched first pass already submits a
  // usable value.
  getInitialValues:
    ({ wizard }) =>
    () => ({ identifierType: wizard.getValues().identifierType ?? 'cpf' }),
  validate: () => () => undefined,
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      // Awaited before navigating, so a rejected write leaves the person on this question.
      await wizard.setValues({ identifierType: values.identifierType });
      OnboardingNavigation.navigateToNextStep(navigation, 'IdentifierType');
    },
};

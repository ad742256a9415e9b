/*
 * Sets up the choice between a CNPJ and another company document. The stored choice governs how
 * the next question, the document number, is worded, masked and validated.
 */
import type { CompanyIdentifierType as DocumentType } from '@main/store';

import { SceneTypes, type PickConfig } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { companyIdentifierType?: DocumentType };

const options: { id: DocumentType; value: string }[] = [
  { id: 'cnpj', value: 'CNPJ' },
  { id: 'other', value: 'Outro' },
];

export const CompanyIdentifierType: PickConfig<Values> = {
  type: SceneTypes.Pick,
  multipleValues: () => false,
  loading: () => false,
  question: () => highlightedQuestion('Escolha um tipo de', ' documento da empresa', ' abaixo:'),
  fieldName: () => 'companyIdentifierType',
  options: () => options,
  hasBackButton: () => true,
  actionLabel: () => 'Continuar',
  // An earlier choice is shown again; otherwise CNPJ starts out chosen.
  getInitialValues:
    ({ wizard }) =>
    () => ({ companyIdentifierType: wizard.getValues().companyIdentifierType ?? 'cnpj' }),
  // With an option chosen from the start, there is nothing to reject here.
  validate: () => () => undefined,
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      await wizard.setValues({ companyIdentifierType: values.companyIdentifierType });
      OnboardingNavigation.navigateToNextStep(navigation, 'CompanyIdentifierType');
    },
};

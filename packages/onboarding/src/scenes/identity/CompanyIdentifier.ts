/*
 * Sets up the question for the company's document number. The document type stored by the previous
 * question decides the wording, the mask, the length limit and how strict the validation is, so
 * that answer has to be stored first.
 */
import type { WizardValues } from '@main/store';

import { isValidCNPJ } from '../../cpfCnpj';
import { SceneTypes, type AnswerConfig, type ValidationResult } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { validMockedCompanyIdentifier } from '../../service';
import { highlightedQuestion } from '../highlightedQuestion';
import { companyDocumentLabels, companyDocumentNames } from './documentNames';

type Values = { companyIdentifier?: string };

/**
 * A missing type counts as not CNPJ, which means no mask, no length limit and no digit check.
 */
const isCNPJ = (values: WizardValues) => values.companyIdentifierType === 'cnpj';

/**
 * Returning undefined accepts the answer. With type 'other', "12" passes because it is not blank;
 * with 'cnpj' it has to satisfy one of the two checks.
 */
export function validateCompanyIdentifier(answer: string, stored: WizardValues): ValidationResult {
  if (answer.trim() === '') {
    return { companyIdentifier: '' };
  }
  if (
    !isCNPJ(stored) ||
    validMockedCompanyIdentifier({ companyIdentifier: answer }) ||
    isValidCNPJ(answer)
  ) {
    return undefined;
  }
  // Only a complete CNPJ is told that it is wrong.
  return { companyIdentifier: answer.length === 14 ? 'O CNPJ informado está inválido' : '' };
}

export const CompanyIdentifier: AnswerConfig<Values> = {
  type: SceneTypes.Answer,
  question: ({ wizard }) => {
    const { companyIdentifierType } = wizard.getValues();
    const documentName = companyIdentifierType ? companyDocumentNames[companyIdentifierType] : '';
    return highlightedQuestion('Certo, e qual é o', ` ${documentName}`, ' de onde você trabalha?');
  },
  fieldName: () => 'companyIdentifier',
  // Without a stored type the field is named for any company document.
  fieldLabel: ({ wizard }) =>
    companyDocumentLabels[wizard.getValues().companyIdentifierType ?? 'other'],
  fieldType: () => 'numeric',
  fieldPurpose: () => 'document',
  maskType: ({ wizard }) => (isCNPJ(wizard.getValues()) ? 'cnpj' : undefined),
  // A CNPJ has 14 digits, and its two dots, slash and dash bring the written form to 18
  // characters.
  fieldMaxLength: ({ wizard }) => (isCNPJ(wizard.getValues()) ? 18 : undefined),
  hasBackButton: () => true,
  actionLabel: () => 'Continuar',
  getInitialValues:
    ({ wizard }) =>
    () => ({ companyIdentifier: wizard.getValues().companyIdentifier ?? '' }),
  // The store is read on each validation, so the type in force is the one stored at that moment.
  validate:
    ({ wizard }) =>
    (values) =>
      validateCompanyIdentifier(values.companyIdentifier ?? '', wizard.getValues()),
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      await wizard.setValues({ companyIdentifier: (values.companyIdentifier ?? '').trim() });
      OnboardingNavigation.navigateToNextStep(navigation, 'CompanyIdentifier');
    },
};

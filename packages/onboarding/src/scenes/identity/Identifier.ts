/*
 * Sets up the question for the person's own document number, greeting them by first name. The
 * stored name fills the greeting, and the stored document type decides the label, the mask, the
 * length limit and whether CPF rules apply.
 */
import type { WizardValues } from '@main/store';

import { isValidCPF } from '../../cpfCnpj';
import { SceneTypes, type AnswerConfig, type ValidationResult } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { validMockedPersonIdentifier } from '../../service';
import { highlightedQuestion } from '../highlightedQuestion';
import { personDocumentLabels, personDocumentNames } from './documentNames';

type Values = { identifier?: string };

/** The text before the name's first blank, or the whole name when it has none. */
function firstWord(name: string): string {
  // "Ana Souza" has its blank at 3, so the slice gives "Ana". A leading blank would give an empty
  // word, so the name should arrive trimmed.
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

const isCPF = (values: WizardValues) => values.identifierType === 'cpf';

/**
 * Blank answers are refused for every document type. Beyond that, a type other than 'cpf' accepts
 * whatever was typed, while a CPF has to pass one of the two checks.
 */
export function validateIdentifier(answer: string, stored: WizardValues): ValidationResult {
  if (answer.trim() === '') {
    return { identifier: '' };
  }
  if (!isCPF(stored) || validMockedPersonIdentifier({ identifier: answer }) || isValidCPF(answer)) {
    return undefined;
  }
  // Only a complete CPF is told that it is wrong.
  return { identifier: answer.length === 11 ? 'O CPF informado está inválido' : '' };
}

export const Identifier: AnswerConfig<Values> = {
  type: SceneTypes.Answer,
  question: ({ wizard }) => {
    // The default keeps `firstWord` from being called on undefined when no name is stored.
    const { name = '', identifierType } = wizard.getValues();
    const documentName = identifierType ? personDocumentNames[identifierType] : '';
    return highlightedQuestion(
      `Olá ${firstWord(name)}! \u{1F604} Qual é o seu`,
      ` ${documentName}`,
      '?',
    );
  },
  fieldName: () => 'identifier',
  // Without a stored type the field is named for any document.
  fieldLabel: ({ wizard }) => personDocumentLabels[wizard.getValues().identifierType ?? 'other'],
  fieldType: () => 'numeric',
  fieldPurpose: () => 'document',
  maskType: ({ wizard }) => (isCPF(wizard.getValues()) ? 'cpf' : undefined),
  // Eleven digits plus two dots and a dash make 14 characters.
  fieldMaxLength: ({ wizard }) => (isCPF(wizard.getValues()) ? 14 : undefined),
  hasBackButton: () => true,
  actionLabel: () => 'Continuar',
  getInitialValues:
    ({ wizard }) =>
    () => ({ identifier: wizard.getValues().identifier ?? '' }),
  validate:
    ({ wizard }) =>
    (values) =>
      validateIdentifier(values.identifier ?? '', wizard.getValues()),
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      // Stored without surrounding blanks, and before the move, so the next question opens with
      // the answer already saved.
      await wizard.setValues({ identifier: (values.identifier ?? '').trim() });
      OnboardingNavigation.navigateToNextStep(navigation, 'Identifier');
    },
};

/*
 * Sets up the free-text question for the full name, read from the wizard and written back trimmed
 * before moving on.
 */
import { SceneTypes, type AnswerConfig } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { name?: string };

export const Name: AnswerConfig<Values> = {
  type: SceneTypes.Answer,
  question: () => highlightedQuestion('Vamos começar! Qual é o seu ', 'nome completo', '?'),
  fieldName: () => 'name',
  fieldLabel: () => 'Nome completo',
  fieldType: () => undefined,
  autoCapitalize: () => 'words',
  fieldPurpose: () => 'name',
  actionLabel: () => 'Continuar',
  getInitialValues:
    ({ wizard }) =>
    () => ({ name: wizard.getValues().name ?? '' }),
  // An error with empty text refuses without words: '   ' trims to '' and gives { name: '' }.
  validate: () => (values) => ((values.name ?? '').trim() === '' ? { name: '' } : undefined),
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      // Trims the ends only, so '  Ana  Beatriz ' is stored as 'Ana  Beatriz'.
      await wizard.setValues({ name: (values.name ?? '').trim() });
      OnboardingNavigation.navigateToNextStep(navigation, 'Name');
    },
};

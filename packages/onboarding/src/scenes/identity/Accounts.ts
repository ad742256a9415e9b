/*
 * Sets up the last question, where the person ticks one or more applications fetched from the
 * service. The options come from the service when the scene asks for them, the ticked ids go into
 * the wizard store, and the flow then moves on to the checks.
 */
import { isolatedText } from '@main/components';
import type { AccountId } from '@main/store';

import { SceneTypes, type PickConfig } from '../../framework';
import { OnboardingNavigation } from '../../navigation/OnboardingNavigation';
import { fetchAccounts } from '../../service';
import { highlightedQuestion } from '../highlightedQuestion';

type Values = { accounts?: AccountId[] };

/** Every account the service offers, as options; an answer without the list is a failure. */
async function accountOptions() {
  const accounts = await fetchAccounts();
  // A missing list throws, while an empty one passes and yields no options.
  if (!accounts) {
    throw new Error('The accounts answer has no accounts list');
  }
  return accounts.map((account) => ({ id: account.id, value: isolatedText(account.name) }));
}

export const Accounts: PickConfig<Values> = {
  type: SceneTypes.Pick,
  multipleValues: () => true,
  loading: () => true,
  question: () =>
    highlightedQuestion('Escolha as', ' aplicações', ' com as quais você deseja se autenticar:'),
  fieldName: () => 'accounts',
  hasBackButton: () => true,
  actionLabel: () => 'Continuar',
  options: () => accountOptions(),
  fetchOptionsErrorMessage: () => 'Um erro aconteceu ao tentar recuperar as aplicações.',
  // No account is ticked on opening, whatever is stored.
  getInitialValues: () => () => undefined,
  // Both an untouched field and a list emptied again fail; one ticked account is enough.
  validate: () => (values) =>
    values.accounts && values.accounts.length > 0 ? undefined : { accounts: '' },
  // The store write is awaited first, so a failed write keeps the person on this question.
  onSubmit:
    ({ wizard, navigation }) =>
    async (values) => {
      await wizard.setValues({ accounts: values.accounts });
      OnboardingNavigation.navigateToNextStep(navigation, 'Accounts');
    },
};

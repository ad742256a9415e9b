import { OnboardingScenes, type OnboardingSceneName } from './OnboardingScenes';

/**
 * The questions, by their keys in `OnboardingScenes`, in the order the onboarding asks them.
 * Each question moves on to the one after it here; the service's checks follow the last.
 */
export const QUESTION_ORDER = [
  'Name',
  'IdentifierType',
  'Identifier',
  'Phone',
  'CompanyIdentifierType',
  'CompanyIdentifier',
  'Accounts',
] as const satisfies readonly (keyof typeof OnboardingScenes)[];

export type QuestionKey = (typeof QUESTION_ORDER)[number];

/** The route that follows a question: the next question, or the checks after the last. */
export function routeAfter(question: QuestionKey): OnboardingSceneName {
  const next = QUESTION_ORDER.at(QUESTION_ORDER.indexOf(question) + 1);
  return next === undefined ? OnboardingScenes.CheckingData : OnboardingScenes[next];
}

import { StackActions } from '@react-navigation/native';

import { MainScenes } from '@main/app/MainScenes';

import type { OnboardingNavigationHandle } from './navigationHandle';
import { OnboardingScenes, type OnboardingSceneName } from './OnboardingScenes';
import { routeAfter, type QuestionKey } from './questionOrder';

type Move = (navigation: OnboardingNavigationHandle) => void;

const push =
  (route: OnboardingSceneName): Move =>
  (navigation) =>
    navigation.push(route);

const replace =
  (route: OnboardingSceneName): Move =>
  (navigation) =>
    navigation.replace(route);

/** Empties the stack, leaving `route` as its only one. */
const resetTo =
  (route: OnboardingSceneName): Move =>
  (navigation) =>
    navigation.reset({ index: 0, routes: [{ name: route }] });

/** Every move of the onboarding stack; screens move only through these. */
export const OnboardingNavigation = {
  navigateToName: push(OnboardingScenes.Name),
  /** Moves on from a question to the step after it in `QUESTION_ORDER`. */
  navigateToNextStep: (navigation: OnboardingNavigationHandle, from: QuestionKey) =>
    navigation.push(routeAfter(from)),
  replaceToConfiguringToken: replace(OnboardingScenes.ConfiguringToken),
  replaceToDocumentFrontText: replace(OnboardingScenes.DocumentFrontText),
  navigateToDocumentFrontText: push(OnboardingScenes.DocumentFrontText),
  navigateToDocumentFrontUpload: push(OnboardingScenes.DocumentFrontUpload),
  navigateToDocumentBackText: push(OnboardingScenes.DocumentBackText),
  navigateToDocumentBackUpload: push(OnboardingScenes.DocumentBackUpload),
  navigateToSelfieText: push(OnboardingScenes.SelfieText),
  navigateToSelfieUpload: push(OnboardingScenes.SelfieUpload),
  navigateToTerm: push(OnboardingScenes.Term),
  navigateToKestrovaTerm: push(OnboardingScenes.KestrovaTerm),
  navigateToConfiguringToken: push(OnboardingScenes.ConfiguringToken),
  replaceToSMS: resetTo(OnboardingScenes.SMS),
  navigateToSMS: push(OnboardingScenes.SMS),
  /**
   * Leaves the onboarding for good: the action goes up to the main stack, which puts
   * "Splash" in the onboarding's place, so no back key returns to a finished activation.
   */
  navigateToToken: (navigation: OnboardingNavigationHandle) =>
    navigation.dispatch(StackActions.replace(MainScenes.Splash)),
} satisfies Record<string, (navigation: OnboardingNavigationHandle, from: QuestionKey) => void>;

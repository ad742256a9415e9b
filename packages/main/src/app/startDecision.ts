import { isPresent, type WizardValues } from '@main/store';
// The route names alone, so the start-up path does not load the onboarding itself.
import { OnboardingScenes } from '@onboarding/navigation/OnboardingScenes';

type Stored = WizardValues | undefined | null;

export function hasAlreadyFinishedOnboarding(values: Stored): boolean {
  return !!values && isPresent(values.secretKey) && isPresent(values.tokenId);
}

export function inSMSOnboardingStep(values: Stored): boolean {
  // The SMS step's route name doubles as the stored marker of that step.
  return !!values && values.appScene === OnboardingScenes.SMS;
}

export type StartDestination = 'token' | 'sms' | 'onboarding';

/** A stored token wins over a stored SMS step, whatever `appScene` holds. */
export function startDestination(values: Stored): StartDestination {
  if (hasAlreadyFinishedOnboarding(values)) {
    return 'token';
  }
  return inSMSOnboardingStep(values) ? 'sms' : 'onboarding';
}

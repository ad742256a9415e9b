/*
 * Turns the stored wizard values into one of three ways into the app; missing values, null or
 * undefined, lead to onboarding.
 */
import { isPresent, StoredScenes, type WizardValues } from '@main/store';

type Stored = WizardValues | undefined | null;

/**
 * Both values are needed: a secret key without a token id does not count as finished.
 */
export function hasAlreadyFinishedOnboarding(values: Stored): boolean {
  return !!values && isPresent(values.secretKey) && isPresent(values.tokenId);
}

export function inSMSOnboardingStep(values: Stored): boolean {
  return !!values && values.appScene === StoredScenes.SMS;
}

export type StartDestination = 'token' | 'sms' | 'onboarding';

/** A stored token wins over a stored SMS step, whatever `appScene` holds. */
export function startDestination(values: Stored): StartDestination {
  if (hasAlreadyFinishedOnboarding(values)) {
    return 'token';
  }
  return inSMSOnboardingStep(values) ? 'sms' : 'onboarding';
}

import { isPresent, type WizardValues } from '@main/store/wizardValues';

// Same text as the onboarding's SMS route name, which doubles as the stored marker.
export const SMS_STEP_SCENE = 'Onboarding/SMS';

type Stored = WizardValues | undefined | null;

export function hasAlreadyFinishedOnboarding(values: Stored): boolean {
  return !!values && isPresent(values.secretKey) && isPresent(values.tokenId);
}

export function inSMSOnboardingStep(values: Stored): boolean {
  return !!values && values.appScene === SMS_STEP_SCENE;
}

export type StartDestination = 'token' | 'sms' | 'onboarding';

/** A stored token wins over a stored SMS step, whatever `appScene` holds. */
export function startDestination(values: Stored): StartDestination {
  if (hasAlreadyFinishedOnboarding(values)) {
    return 'token';
  }
  return inSMSOnboardingStep(values) ? 'sms' : 'onboarding';
}

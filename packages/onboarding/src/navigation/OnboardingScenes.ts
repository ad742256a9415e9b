/** Route names of the onboarding stack, registered in this order. */
export const OnboardingScenes = {
  Name: 'Onboarding/Name',
  Identifier: 'Onboarding/Identifier',
  IdentifierType: 'Onboarding/IdentifierType',
  Phone: 'Onboarding/Phone',
  CompanyIdentifier: 'Onboarding/CompanyIdentifier',
  CompanyIdentifierType: 'Onboarding/CompanyIdentifierType',
  Accounts: 'Onboarding/Accounts',
  CheckingData: 'Onboarding/CheckingData',
  Term: 'Onboarding/Term',
  ConfiguringToken: 'Onboarding/ConfiguringToken',
  DocumentFrontText: 'Onboarding/DocumentFrontText',
  DocumentFrontUpload: 'Onboarding/DocumentFrontUpload',
  DocumentBackText: 'Onboarding/DocumentBackText',
  DocumentBackUpload: 'Onboarding/DocumentBackUpload',
  SelfieText: 'Onboarding/SelfieText',
  SelfieUpload: 'Onboarding/SelfieUpload',
  SMS: 'Onboarding/SMS',
  KestrovaTerm: 'Onboarding/KestrovaTerm',
} as const;

export type OnboardingSceneName = (typeof OnboardingScenes)[keyof typeof OnboardingScenes];

/** No onboarding route takes params: each scene reads what it needs from the store. */
export type OnboardingParamList = Record<OnboardingSceneName, undefined>;

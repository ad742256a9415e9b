/*
 * Holds the title options the navigator gives each screen, looked up by the same keys as the route
 * names. Upload and terms titles come from the content modules, so a change there shows here too;
 * the others are written out. A route without a title fails the type check.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { DOCUMENT_BACK, DOCUMENT_FRONT, SELFIE } from '../capture/photoSubjects';
import { termsOfUse } from '../terms/termsOfUse';
import type { OnboardingScenes } from './OnboardingScenes';

/**
 * Wraps a text as screen options holding nothing but the title, which leaves the navigator's
 * shared screen options in force for everything else.
 */
const titled = (title: string): StackNavigationOptions => ({ title });

/** Each onboarding screen's title, which names the step in the web page's title. */
export const onboardingTitles: Record<keyof typeof OnboardingScenes, StackNavigationOptions> = {
  Name: titled('Nome completo'),
  Identifier: titled('Número do documento'),
  IdentifierType: titled('Tipo de documento'),
  Phone: titled('Celular'),
  CompanyIdentifier: titled('Documento da empresa'),
  CompanyIdentifierType: titled('Tipo de documento da empresa'),
  Accounts: titled('Aplicações'),
  CheckingData: titled('Validação dos dados'),
  Term: titled('Termos de Uso'),
  ConfiguringToken: titled('Configuração do token'),
  DocumentFrontText: titled('Foto da frente do documento'),
  DocumentFrontUpload: titled(DOCUMENT_FRONT.title),
  DocumentBackText: titled('Foto do verso do documento'),
  DocumentBackUpload: titled(DOCUMENT_BACK.title),
  SelfieText: titled('Foto com o documento'),
  SelfieUpload: titled(SELFIE.title),
  SMS: titled('Código SMS'),
  KestrovaTerm: titled(termsOfUse.title),
};

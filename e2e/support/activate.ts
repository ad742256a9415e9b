// Activates a token through the onboarding screens, as a user would, against the
// development service; the SMS code is read from the service's outbox.
import { expect, type Page } from '@playwright/test';

import { ANA, SEED_APPLICATIONS, type SeedPerson } from '../../dev-service/src/seed';
import { chooseAndProceed, fillAnswer, lastSmsCode } from './onboardingFlow';
import { APP_URL } from './ports';

const DOCUMENT_TYPE_LABELS: Record<SeedPerson['identifierType'], string> = {
  cpf: 'CPF',
  rne: 'RNE',
  passport: 'Passaporte',
  other: 'Outro',
};

const COMPANY_DOCUMENT_TYPE_LABELS: Record<SeedPerson['companyIdentifierType'], string> = {
  cnpj: 'CNPJ',
  other: 'Outro',
};

/** The document field's label follows the document type chosen before it. */
const DOCUMENT_FIELD_LABELS: Record<SeedPerson['identifierType'], string> = {
  cpf: 'CPF',
  rne: 'RNE',
  passport: 'Número de passaporte',
  other: 'Número de documento',
};

const COMPANY_DOCUMENT_FIELD_LABELS: Record<SeedPerson['companyIdentifierType'], string> = {
  cnpj: 'CNPJ',
  other: 'Número de documento da empresa',
};

/**
 * Opens the app, answers every question for a person the service already knows (so no
 * photos are asked for), types the SMS code and waits for the code screen. Returns the
 * secret key that the service issued.
 */
export async function activate(
  page: Page,
  person: SeedPerson = ANA,
): Promise<{ secretKey: string }> {
  await page.goto(APP_URL);
  await fillAnswer(page, 'Nome completo', person.name);
  await chooseAndProceed(page, 'radio', DOCUMENT_TYPE_LABELS[person.identifierType]);
  await fillAnswer(page, DOCUMENT_FIELD_LABELS[person.identifierType], person.identifier);
  await fillAnswer(page, 'Celular com DDD', person.phone);
  await chooseAndProceed(page, 'radio', COMPANY_DOCUMENT_TYPE_LABELS[person.companyIdentifierType]);
  await fillAnswer(
    page,
    COMPANY_DOCUMENT_FIELD_LABELS[person.companyIdentifierType],
    person.companyIdentifier,
  );

  const firstApplication = SEED_APPLICATIONS.find(
    ({ id }) => id === person.links[0]?.applicationId,
  );
  await chooseAndProceed(page, 'checkbox', firstApplication?.name ?? SEED_APPLICATIONS[0].name);

  await expect(page.getByText('SMS com um código de verificação')).toBeVisible();
  const code = await lastSmsCode(page.request, person.identifier);
  const verified = page.waitForResponse((response) =>
    response.url().includes('/smartphone_tokens/verify_sms_code'),
  );
  await page.getByLabel('Código', { exact: true }).pressSequentially(code);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  const { secretKey } = (await (await verified).json()) as { secretKey: string };
  await expect(page.getByText('O seu token expira em')).toBeVisible();
  return { secretKey };
}

// Activates a token through the onboarding screens, as a user would, against the
// development service; the SMS code is read from the service's outbox.
import { expect, type Page } from '@playwright/test';

import { ANA, SEED_APPLICATIONS, type SeedPerson } from '../../dev-service/src/seed';
import { field } from './onboardingFlow';
import { APP_URL, SERVICE_URL } from './ports';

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

async function answer(page: Page, label: string, text: string) {
  await field(page, label).fill(text);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

async function choose(page: Page, role: 'radio' | 'checkbox', option: string) {
  await page.getByRole(role, { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
}

async function lastSmsCode(document: string): Promise<string> {
  const response = await fetch(`${SERVICE_URL}/dev/sms?document=${document}`);
  expect(response.ok).toBe(true);
  const { code } = (await response.json()) as { code: string };
  return code;
}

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
  await answer(page, 'Nome completo', person.name);
  await choose(page, 'radio', DOCUMENT_TYPE_LABELS[person.identifierType]);
  await answer(page, DOCUMENT_FIELD_LABELS[person.identifierType], person.identifier);
  await answer(page, 'Celular com DDD', person.phone);
  await choose(page, 'radio', COMPANY_DOCUMENT_TYPE_LABELS[person.companyIdentifierType]);
  await answer(
    page,
    COMPANY_DOCUMENT_FIELD_LABELS[person.companyIdentifierType],
    person.companyIdentifier,
  );

  const firstApplication = SEED_APPLICATIONS.find(
    ({ id }) => id === person.links[0]?.applicationId,
  );
  await choose(page, 'checkbox', firstApplication?.name ?? SEED_APPLICATIONS[0].name);

  await expect(page.getByText('SMS com um código de verificação')).toBeVisible();
  const code = await lastSmsCode(person.identifier);
  const verified = page.waitForResponse((response) =>
    response.url().includes('/smartphone_tokens/verify_sms_code'),
  );
  await page.getByLabel('Código', { exact: true }).pressSequentially(code);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  const { secretKey } = (await (await verified).json()) as { secretKey: string };
  await expect(page.getByText('O seu token expira em')).toBeVisible();
  return { secretKey };
}

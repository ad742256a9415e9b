// Activates a token through the onboarding screens, as a user would, against the
// development service; the SMS code is read from the service's outbox.
import { expect, type Page } from '@playwright/test';

import { ANA, SEED_APPLICATIONS, type SeedPerson } from '../../dev-service/src/seed';
import { button, field, lastSmsCode, smsQuestion, walkOnboarding } from './onboardingFlow';
import { APP_URL, SERVICE_URL } from './ports';

/**
 * Opens the app at `url`, answers every question for a person the service already knows (so
 * no photos are asked for), types the SMS code and waits for the code screen. Returns the
 * secret key that the service issued. `serviceUrl` is the service the build at `url` speaks to.
 */
export async function activate(
  page: Page,
  person: SeedPerson = ANA,
  url: string = APP_URL,
  serviceUrl: string = SERVICE_URL,
): Promise<{ secretKey: string }> {
  await page.goto(url);
  const firstApplication = SEED_APPLICATIONS.find(
    ({ id }) => id === person.links[0]?.applicationId,
  );
  const accounts = [firstApplication?.name ?? SEED_APPLICATIONS[0].name];
  await walkOnboarding(page, { person, accounts }, { entry: 'pasted' });

  await expect(smsQuestion(page)).toBeVisible();
  const code = await lastSmsCode(page.request, person.identifier, serviceUrl);
  const verified = page.waitForResponse((response) =>
    response.url().includes('/smartphone_tokens/verify_sms_code'),
  );
  await field(page, 'Código').pressSequentially(code);
  await button(page, 'Confirmar').tap();
  const { secretKey } = (await (await verified).json()) as { secretKey: string };
  await expect(page.getByText('O seu token expira em')).toBeVisible();
  return { secretKey };
}

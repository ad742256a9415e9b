/*
 * Runs a whole activation with photos once for each entry of `HOSTINGS`, then asks the development
 * service what it received. The photos are taken in the order front, back, selfie, and the later
 * checks rely on it: the new uploads at 0, 1 and 2 must be the addresses sent in the configure
 * request. The service's lists can already hold entries from before the test, so the uploads are
 * counted first and only the last configure request is looked at.
 */
import { SEED_APPLICATIONS } from '../dev-service/src/seed';
import { BACK_TEXT, FRONT_TEXT, SELFIE_TEXT, takeAndConfirmPhoto } from './support/captureFlow';
import { jpegSize } from './support/captureJpeg';
import { newCapturePerson } from './support/capturePerson';
import { FAKE_CAMERA } from './support/fakeCamera';
import { confirmSmsCode, proceed, walkOnboarding } from './support/onboardingFlow';
import { HOSTINGS, SERVICE_URL } from './support/ports';
import { expect, test } from './support/test';

test.use(FAKE_CAMERA);

type Upload = { url: string; size: number };
type RecordedRequest = { method: string; path: string; body: unknown };

const account = SEED_APPLICATIONS[2].name;

// The hosting's name is part of the title because Playwright refuses two tests with the same title
// in one file.
for (const hosting of HOSTINGS) {
  test(`served ${hosting.name}, a person the service does not know photographs the document and a selfie, accepts the terms and activates`, async ({
    page,
    request,
  }) => {
    const person = newCapturePerson();
    // Has to be read before the first photo is taken, as its length marks where this test's
    // uploads begin.
    const uploadsBefore = (
      (await (await request.get(`${SERVICE_URL}/dev/uploads`)).json()) as { uploads: Upload[] }
    ).uploads;

    await page.goto(hosting.url);
    await walkOnboarding(page, { person, accounts: [account] }, { entry: 'pasted' });
    await expect(page.getByText(FRONT_TEXT)).toBeVisible();

    // The person check replaced itself: back lands on the accounts, with the tick kept.
    await page.getByRole('button', { name: 'Voltar' }).tap();
    await expect(page.getByRole('checkbox', { name: account })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await proceed(page);
    await expect(page.getByText(FRONT_TEXT)).toBeVisible();

    await takeAndConfirmPhoto(page);
    await expect(page.getByText(BACK_TEXT)).toBeVisible();
    await takeAndConfirmPhoto(page);
    await expect(page.getByText(SELFIE_TEXT)).toBeVisible();
    await takeAndConfirmPhoto(page);

    const link = page.getByRole('link', { name: 'Termos de Uso' });
    await link.tap();
    const lastParagraph = page.getByText(/^Podemos alterar estes termos/);
    // Scrolling to the last paragraph and finding it in the viewport shows that the terms can be
    // read to their end.
    await lastParagraph.scrollIntoViewIfNeeded();
    await expect(lastParagraph).toBeInViewport();
    await page.getByRole('button', { name: 'Voltar' }).tap();
    await expect(link).toBeVisible();
    await proceed(page, 'Prosseguir');

    const codeField = page.getByLabel('Código', { exact: true });
    await expect(codeField).toBeVisible();
    await confirmSmsCode(page, request, person.identifier);
    // The name spells the digits apart, as in "Código do token: 1 2 3 4 5 6": one digit, then five
    // times a space and a digit.
    await expect(page.getByLabel('Código do token')).toHaveAccessibleName(
      /^Código do token: \d( \d){5}$/,
    );

    // With 4 uploads before and 7 now, `slice(4)` keeps the 3 made by this test.
    const uploads = (
      (await (await request.get(`${SERVICE_URL}/dev/uploads`)).json()) as { uploads: Upload[] }
    ).uploads.slice(uploadsBefore.length);
    expect(uploads).toHaveLength(3);
    for (const upload of uploads) {
      // Fetches the stored file back, so the width measured is that of the picture that arrived.
      const bytes = await (await request.get(upload.url)).body();
      expect(jpegSize(bytes).width).toBe(512);
    }

    const recorded = (
      (await (await request.get(`${SERVICE_URL}/dev/requests`)).json()) as {
        requests: RecordedRequest[];
      }
    ).requests;
    // If no such request was recorded, `at(-1)` gives undefined and the match below fails.
    const configure = recorded
      .filter(({ method, path }) => method === 'POST' && path === '/api/app/person/configure')
      .at(-1);
    expect(configure?.body).toMatchObject({
      user: {
        document: person.identifier,
        document_type: 'cpf',
        mobile_phone: `55${person.phone}`,
      },
      document: { front: uploads[0].url, back: uploads[1].url },
      selfie: uploads[2].url,
    });
  });
}

/*
 * Runs the service client against a dev service over real HTTP and pins what goes over the wire:
 * method, path, query, headers and body, along with what each call makes of the answer. Every test
 * points the client at the service, makes its calls and then reads the recorder. The recorder is
 * emptied before each test, but the service runs for the whole suite, so people registered by one
 * test are still known to later ones and the order of the tests matters. The last block chains the
 * calls into one full activation.
 */
import type { WizardValues } from '@main/store';

import type { RecordedRequest } from '@dev-service/recorder';
import {
  ANA,
  NEW_PERSON,
  LANDLINE_PHONE,
  DEV_ACCOUNTS_PASSWORD,
  DEV_ACCOUNTS_USER,
} from '@dev-service/seed';
import {
  JPEG_BYTES,
  JPEG_DATA_URL,
  startTestDevService,
  pointClientAt,
  type TestDevService,
} from '@test/serviceFixtures';

import { fetchAccounts, fetchAccountsForUser } from '../accounts';
import { mockedTokenResponse } from '../demoIdentity';
import { checkMobilePhone, checkPersonBasicInfo, configureToken } from '../person';
import { syncTime, verifySMSCode } from '../smartphoneTokens';
import { uploadImage } from '../uploadImage';

// Node's fetch is the browser's, so the upload runs the web build's photo part here.
jest.mock('../photoPart', () => jest.requireActual('../photoPart.web'));

let service: TestDevService;

beforeAll(async () => {
  service = await startTestDevService();
});
afterAll(() => service.stop());
beforeEach(() => {
  pointClientAt(service.url);
  service.recorder.clear();
});

/**
 * Insists on exactly one recorded request, so a stray or repeated call fails the test. A test that
 * needs preparatory requests has to clear the recorder after them.
 */
function theRequest(): RecordedRequest {
  const entries = service.recorder.entries();
  expect(entries).toHaveLength(1);
  return entries[0];
}

/** What the app itself put in the headers; node's fetch adds only neutral ones of its own. */
function appHeaders(request: RecordedRequest) {
  return {
    authorization: request.headers.authorization,
    accept: request.headers.accept,
    contentType: request.headers['content-type'],
  };
}

const NO_APP_HEADERS = { authorization: undefined, accept: '*/*', contentType: undefined };

/**
 * `extra` is spread last and therefore wins: passing `{ phone: LANDLINE_PHONE }` replaces the
 * person's own phone.
 */
function asWizardValues(person: typeof NEW_PERSON, extra: WizardValues = {}): WizardValues {
  return {
    name: person.name,
    identifierType: person.identifierType,
    identifier: person.identifier,
    phone: person.phone,
    companyIdentifierType: person.companyIdentifierType,
    companyIdentifier: person.companyIdentifier,
    ...extra,
  };
}

/**
 * Takes the place of reading the message on the phone: the dev service gives out the code it holds
 * for a document.
 */
async function smsCodeFor(document: string): Promise<string> {
  const answer = await fetch(`${service.url}/dev/sms?document=${document}`);
  return ((await answer.json()) as { code: string }).code;
}

describe('fetchAccountsForUser', () => {
  it("asks for one person's accounts with Basic authorization", async () => {
    const accounts = await fetchAccountsForUser(ANA.identifier, ANA.identifierType);

    const request = theRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/app/accounts' });
    expect(request.query).toEqual({ document: ANA.identifier, document_type: 'cpf' });
    const credentials = Buffer.from(`${DEV_ACCOUNTS_USER}:${DEV_ACCOUNTS_PASSWORD}`).toString(
      'base64',
    );
    expect(appHeaders(request)).toEqual({
      ...NO_APP_HEADERS,
      authorization: `Basic ${credentials}`,
    });
    // The list must hold exactly these two entries. The first is pinned in full, including its
    // absolute logo address; the second only by id and flags.
    expect(accounts).toEqual([
      {
        id: 1,
        name: 'Banco Aurora',
        approved: true,
        pending: false,
        logo: `${service.url}/logos/aurora.png`,
      },
      expect.objectContaining({ id: 2, approved: false, pending: true }),
    ]);
  });

  // `fetchAccountsForUser` builds a query only when both arguments are truthy, so an empty
  // document counts as missing, and a document without its type is not sent either.
  it.each([
    ['no document', undefined, 'cpf'],
    ['no document type', ANA.identifier, undefined],
    ['an empty document', '', 'cpf'],
  ])('with %s sends the bare path and gets every account', async (_, document, documentType) => {
    const accounts = await fetchAccountsForUser(document, documentType);

    // `url` includes the query string, so this equality also proves that no `?` was appended.
    expect(theRequest().url).toBe('/api/app/accounts');
    expect(accounts).toHaveLength(4);
  });

  it('fetchAccounts lists every account, unlinked', async () => {
    const accounts = await fetchAccounts();

    expect(theRequest().url).toBe('/api/app/accounts');
    // Without a person in the request there is nobody to be linked to, hence both flags are false
    // on all four.
    expect(accounts?.map(({ id, approved, pending }) => [id, approved, pending])).toEqual([
      [1, false, false],
      [2, false, false],
      [3, false, false],
      [4, false, false],
    ]);
  });
});

describe('checkMobilePhone', () => {
  it('sends the document and the phone with the country code, and no headers', async () => {
    await expect(checkMobilePhone(asWizardValues(ANA))).resolves.toEqual({ ok: true });

    const request = theRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/app/person/check_mobile_phone' });
    expect(request.query).toEqual({
      document: ANA.identifier,
      document_type: 'cpf',
      mobile_phone: `55${ANA.phone}`,
    });
    expect(appHeaders(request)).toEqual(NO_APP_HEADERS);
  });

  it("passes on the service's reason for a refusal", async () => {
    const result = await checkMobilePhone(asWizardValues(ANA, { phone: LANDLINE_PHONE }));

    // The text is compared word for word, as the client must hand it on without rewording or
    // replacing it.
    expect(result).toEqual({
      ok: false,
      message: 'O número informado não é um celular brasileiro válido',
    });
  });
});

describe('checkPersonBasicInfo', () => {
  it('writes the accounts in the bracket form, one per id, in order', async () => {
    // The ids are given as 2, 1 so that a client that sorted them would fail.
    await expect(checkPersonBasicInfo(asWizardValues(ANA, { accounts: [2, 1] }))).resolves.toBe(
      true,
    );

    const request = theRequest();
    expect(request.path).toBe('/api/app/person/check');
    // Checked on the raw URL, since the parsed query no longer shows that the brackets were
    // percent-encoded: `%5B%5D` is `[]`.
    expect(request.url).toContain('accounts%5B%5D=2&accounts%5B%5D=1');
    expect(request.query).toEqual({
      document: ANA.identifier,
      document_type: 'cpf',
      mobile_phone: `55${ANA.phone}`,
      'accounts[]': ['2', '1'],
    });
    expect(appHeaders(request)).toEqual(NO_APP_HEADERS);
  });

  it('answers false for a person the service does not know', async () => {
    // Holds only while NEW_PERSON is unregistered, so this has to run before the `configureToken`
    // test that registers that person.
    await expect(checkPersonBasicInfo(asWizardValues(NEW_PERSON, { accounts: [3] }))).resolves.toBe(
      false,
    );
  });
});

describe('uploadImage', () => {
  it('sends one part "file" named photo.jpg of type image/jpeg, with no header of its own', async () => {
    const url = await uploadImage(JPEG_DATA_URL);

    const request = theRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/app/person/upload_image' });
    expect(request.body).toEqual({
      parts: [
        { name: 'file', filename: 'photo.jpg', contentType: 'image/jpeg', size: JPEG_BYTES.length },
      ],
    });
    // `appHeaders` is not compared as a whole here, because the content type carries a boundary
    // that differs from request to request.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Fetching the returned address shows that the stored bytes are the ones sent. It comes after
    // `theRequest()`, which accepts a single recorded entry.
    const stored = await fetch(url as string);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(JPEG_BYTES);
  });
});

describe('configureToken', () => {
  it('sends an empty document and no selfie for a person without photos', async () => {
    const answer = await configureToken(asWizardValues(ANA, { accounts: [1, 3] }));

    const request = theRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/app/person/configure' });
    expect(appHeaders(request)).toEqual({
      authorization: undefined,
      accept: 'application/json',
      contentType: 'application/json',
    });
    // Comparing the serialized text also pins the order of the members, which `toEqual` ignores,
    // and shows that `selfie` is absent, not null.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        user: {
          document: ANA.identifier,
          document_type: 'cpf',
          full_name: ANA.name,
          mobile_phone: `55${ANA.phone}`,
          company_document: ANA.companyIdentifier,
          company_document_type: 'cnpj',
        },
        document: {},
        accounts: [1, 3],
      }),
    );
    expect(typeof answer.token).toBe('number');
  });

  it('sends all three photo URLs, and gets the person record with its members in order', async () => {
    const [front, back, selfie] = [
      await uploadImage(JPEG_DATA_URL),
      await uploadImage(JPEG_DATA_URL),
      await uploadImage(JPEG_DATA_URL),
    ];
    // Drops the three uploads from the record, so that `theRequest()` below finds the configure
    // call alone.
    service.recorder.clear();

    const answer = await configureToken(
      asWizardValues(NEW_PERSON, {
        accounts: [4],
        documentFrontUrl: front,
        documentBackUrl: back,
        selfieUrl: selfie,
      }),
    );

    const body = theRequest().body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['user', 'document', 'selfie', 'accounts']);
    expect(body.document).toEqual({ front, back });
    expect(body.selfie).toBe(selfie);
    // Ties the demo identity's canned person to the service's: a member added, removed or moved on
    // one side only fails here. A missing `person` gives an empty list and fails too.
    expect(Object.keys(answer.person ?? {})).toEqual(Object.keys(mockedTokenResponse.person));
  });
});

describe('verifySMSCode', () => {
  it('sends the typed code in lower case', async () => {
    const values = asWizardValues(ANA, { smsCode: 'AbXY' });

    // A code that brings no secret key resolves to undefined instead of rejecting.
    await expect(verifySMSCode(values)).resolves.toBeUndefined();

    const request = theRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/smartphone_tokens/verify_sms_code' });
    expect(request.query).toEqual({
      document: ANA.identifier,
      document_type: 'cpf',
      sms_code: 'abxy',
    });
    expect(appHeaders(request)).toEqual(NO_APP_HEADERS);
    // The lower-casing must apply to the request only and leave the stored answers as typed.
    expect(values.smsCode).toBe('AbXY');
  });
});

describe('syncTime', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two instants lie on either side of the half second: 1700000000.499 rounds down and
  // 1700000000.500 rounds up. Plain truncation would give 1700000000 for both.
  it.each([
    [1_700_000_000_499, '1700000000'],
    [1_700_000_000_500, '1700000001'],
  ])('at %d ms reports time=%s, rounded to the nearest second', async (now, time) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);

    await syncTime(1001);

    const request = theRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/smartphone_tokens/sync_time' });
    expect(request.query).toEqual({ token_id: '1001', time });
    expect(appHeaders(request)).toEqual(NO_APP_HEADERS);
  });

  it('returns the local date and time in pt-BR form, whatever the status', async () => {
    const text = await syncTime(999_999);

    expect(theRequest().status).toBe(404);
    // The comma is optional because the pt-BR separator between date and time depends on the
    // locale data of the runtime.
    expect(text).toMatch(/^\d{2}\/\d{2}\/\d{4},? \d{2}:\d{2}:\d{2}$/);
  });
});

// Covers the header form of the rule; the web build uses the `cache` option of fetch instead, and
// a header there would be wrong.
describe('caching', () => {
  // The tests run the phones' client, whose requests forbid storing in a header.
  it.each<[string, () => Promise<unknown>]>([
    ['the accounts list', () => fetchAccountsForUser(ANA.identifier, ANA.identifierType)],
    ['the phone check', () => checkMobilePhone(asWizardValues(ANA))],
    ['the person check', () => checkPersonBasicInfo(asWizardValues(ANA, { accounts: [1] }))],
    ['the configuration', () => configureToken(asWizardValues(ANA, { accounts: [1] }))],
    ['the photo upload', () => uploadImage(JPEG_DATA_URL)],
    ['the SMS verification', () => verifySMSCode(asWizardValues(ANA, { smsCode: 'abxy' }))],
    ['the clock synchronisation', () => syncTime(1001)],
  ])('%s asks that nothing of it be stored, and keeps its query as it is', async (_, call) => {
    await call();

    const request = theRequest();
    expect(request.headers['cache-control']).toBe('no-store');
    expect(Object.keys(request.query as object)).not.toContain('_');
  });
});

describe('an activation through the photo path', () => {
  it('registers the person, whose chosen accounts then show as pending', async () => {
    // Has a document and phone of its own because NEW_PERSON was already configured on this same
    // service by an earlier test, and the person check below must first answer false.
    const values = asWizardValues(NEW_PERSON, {
      identifier: '86288366757',
      phone: '41988887777',
      accounts: [2, 3],
    });
    await expect(checkMobilePhone(values)).resolves.toEqual({ ok: true });
    await expect(checkPersonBasicInfo(values)).resolves.toBe(false);
    const photos = {
      documentFrontUrl: await uploadImage(JPEG_DATA_URL),
      documentBackUrl: await uploadImage(JPEG_DATA_URL),
      selfieUrl: await uploadImage(JPEG_DATA_URL),
    };
    const { token } = await configureToken({ ...values, ...photos });

    // Upper-casing the code makes the verification depend on the client turning it back into lower
    // case.
    const smsCode = (await smsCodeFor(values.identifier as string)).toUpperCase();
    const secretKey = await verifySMSCode({ ...values, smsCode });
    const lastSyncTime = await syncTime(token);
    const accounts = await fetchAccountsForUser(values.identifier, values.identifierType);

    // 32 characters of the Base32 alphabet at 5 bits each make a 160-bit key.
    expect(secretKey).toMatch(/^[A-Z2-7]{32}$/);
    expect(lastSyncTime).toBeDefined();
    // The last entry is the accounts listing, so the one before it is the clock synchronisation.
    // Its status is checked because `syncTime` returns a text even after a 404, so `lastSyncTime`
    // alone proves little.
    expect(service.recorder.entries().at(-2)).toMatchObject({
      status: 200,
      query: { token_id: String(token) },
    });
    expect(accounts?.map(({ id, approved, pending }) => [id, approved, pending])).toEqual([
      [2, false, true],
      [3, false, true],
    ]);
    // The same question was answered false before the configuration, so the change comes from the
    // activation itself.
    await expect(checkPersonBasicInfo(values)).resolves.toBe(true);
  });
});

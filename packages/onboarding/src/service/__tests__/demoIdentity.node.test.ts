/*
 * Checks which calls are answered locally for the demo identity and which still reach the service.
 * A recording test service lists the paths it was asked for, so an empty list means a call was
 * answered on the device. The identity counts only when all five settings are given and the user's
 * values match them exactly.
 */
import { readDemoSettings, type DemoIdentitySettings } from '@main/config';
import type { WizardValues } from '@main/store';

import {
  JPEG_DATA_URL,
  startTestDevService,
  pointClientAt,
  type TestDevService,
} from '@test/serviceFixtures';

import { fetchAccounts, fetchAccountsForUser } from '../accounts';
import {
  mockedTokenResponse,
  shouldBeMocked,
  validMockedCompanyIdentifier,
  validMockedPersonIdentifier,
} from '../demoIdentity';
import { checkMobilePhone, checkPersonBasicInfo, configureToken } from '../person';
import { syncTime, verifySMSCode } from '../smartphoneTokens';
import { uploadImage } from '../uploadImage';

// Puts the web variant of the photo module in place for these tests; Jest hoists this call above
// the imports, so uploadImage already loads with it.
jest.mock('../photoPart', () => jest.requireActual('../photoPart.web'));

const DEMO: DemoIdentitySettings = {
  name: 'Demonstração Kestrova',
  identifier: '12345678901',
  phone: '11900000000',
  companyIdentifier: '12345678000100',
  secretKey: 'JBSWY3DPEHPK3PXPA',
};

/**
 * Matches DEMO in every compared field; the SMS code is arbitrary, as it plays no part in the
 * match.
 */
const DEMO_VALUES: WizardValues = {
  name: DEMO.name,
  identifierType: 'cpf',
  identifier: DEMO.identifier,
  phone: DEMO.phone,
  companyIdentifierType: 'cnpj',
  companyIdentifier: DEMO.companyIdentifier,
  accounts: [1],
  smsCode: 'zzzz',
};

/**
 * Listed in the order callCovered() makes its calls, because the tests compare the lists in order.
 */
const COVERED_PATHS = [
  '/api/app/person/check_mobile_phone',
  '/api/app/person/check',
  '/api/app/person/configure',
  '/smartphone_tokens/verify_sms_code',
];

let service: TestDevService;

beforeAll(async () => {
  service = await startTestDevService();
});
afterAll(() => service.stop());
beforeEach(() => {
  // Set again before each test, since some groups below replace the demo settings.
  pointClientAt(service.url, { demo: DEMO });
  // The service is shared by the whole run, so its record is emptied to hold only the current
  // test's requests.
  service.recorder.clear();
});

const requestedPaths = () => service.recorder.entries().map(({ path }) => path);

/** The four calls the demo identity covers; refusals of the service are expected here. */
async function callCovered(values: WizardValues) {
  // The awaits in the object literal run one after another, which fixes the order of the paths.
  // configureToken raises on a refusal, and without its catch verifySMSCode would never be
  // reached.
  return {
    mobile: await checkMobilePhone(values),
    person: await checkPersonBasicInfo(values),
    token: await configureToken(values).catch(() => undefined),
    secretKey: await verifySMSCode(values),
  };
}

describe('with all five settings given', () => {
  it('answers the four covered calls locally, whatever SMS code was typed', async () => {
    const answers = await callCovered(DEMO_VALUES);

    expect(answers).toEqual({
      mobile: { ok: true },
      person: true,
      token: mockedTokenResponse,
      secretKey: DEMO.secretKey,
    });
    expect(answers.token?.token).toBe(123);
    expect(requestedPaths()).toEqual([]);
  });

  it('still sends the accounts lists, the upload and the clock sync to the service', async () => {
    await fetchAccounts();
    await fetchAccountsForUser(DEMO.identifier, 'cpf');
    await uploadImage(JPEG_DATA_URL);
    await syncTime(mockedTokenResponse.token);

    expect(requestedPaths()).toEqual([
      '/api/app/accounts',
      '/api/app/accounts',
      '/api/app/person/upload_image',
      '/smartphone_tokens/sync_time',
    ]);
    // Entry 3 is the fourth request, the clock sync, which carries the demo token id 123 to the
    // service.
    expect(service.recorder.entries()[3].query).toMatchObject({ token_id: '123' });
  });

  it.each<[string, WizardValues]>([
    ['the name in another letter case', { ...DEMO_VALUES, name: DEMO.name.toUpperCase() }],
    ['the name with a doubled inner blank', { ...DEMO_VALUES, name: DEMO.name.replace(' ', '  ') }],
    ['the name with a trailing blank', { ...DEMO_VALUES, name: `${DEMO.name} ` }],
    ['another name', { ...DEMO_VALUES, name: 'Ana Beatriz Moreira' }],
    ['the identifier as an RNE', { ...DEMO_VALUES, identifierType: 'rne' }],
    ['the identifier as a passport', { ...DEMO_VALUES, identifierType: 'passport' }],
    ['the identifier as another document', { ...DEMO_VALUES, identifierType: 'other' }],
    ['another phone', { ...DEMO_VALUES, phone: '11900000001' }],
    ['the phone with the country code', { ...DEMO_VALUES, phone: `55${DEMO.phone}` }],
  ])('%s is not the demo identity: every call goes to the service', async (_, values) => {
    // Each row changes a single field, so one mismatch is enough, even a trailing blank or another
    // letter case.
    expect(shouldBeMocked(values)).toBe(false);

    await callCovered(values);

    expect(requestedPaths()).toEqual(COVERED_PATHS);
  });
});

describe.each(Object.keys(DEMO) as (keyof DemoIdentitySettings)[])(
  'without the %s setting',
  (missing) => {
    // Runs after the outer beforeEach and so replaces its complete settings with a set in which
    // one is empty.
    beforeEach(() =>
      pointClientAt(service.url, { demo: readDemoSettings({ ...DEMO, [missing]: '' }) }),
    );

    it('sends every call to the service', async () => {
      await callCovered(DEMO_VALUES);

      expect(requestedPaths()).toEqual(COVERED_PATHS);
    });

    // Holds for a missing name or phone too: both numbers are then still configured, yet neither
    // is accepted.
    it('accepts neither demo number', () => {
      expect(validMockedPersonIdentifier(DEMO_VALUES)).toBe(false);
      expect(validMockedCompanyIdentifier(DEMO_VALUES)).toBe(false);
    });
  },
);

describe('the demo document numbers', () => {
  // Name, document type and phone all differ from the demo identity here, unlike in
  // shouldBeMocked, where each of them counts.
  it('depend on the typed number alone', () => {
    const stranger: WizardValues = {
      name: 'Outra Pessoa',
      identifierType: 'rne',
      phone: '21988887777',
    };

    expect(validMockedPersonIdentifier({ ...stranger, identifier: DEMO.identifier })).toBe(true);
    expect(
      validMockedCompanyIdentifier({ ...stranger, companyIdentifier: DEMO.companyIdentifier }),
    ).toBe(true);
  });

  it.each([
    ['person', validMockedPersonIdentifier, { identifier: `${DEMO.identifier} ` }],
    ['person', validMockedPersonIdentifier, { identifier: DEMO.companyIdentifier }],
    [
      'company',
      validMockedCompanyIdentifier,
      { companyIdentifier: DEMO.companyIdentifier.slice(1) },
    ],
    ['company', validMockedCompanyIdentifier, { companyIdentifier: DEMO.identifier }],
  ])('reject any other %s number', (_, valid, values) => {
    // The comparison is exact: a trailing blank, a dropped first digit or the other document's
    // number is refused.
    expect(valid(values)).toBe(false);
  });
});

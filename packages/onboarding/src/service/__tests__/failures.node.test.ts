/*
 * Runs the service calls against a scripted local server, or an address that refuses connections,
 * and compares how each ends. A table row pairs a situation with an expected outcome; outcomeOf
 * points the client, scripts the answer, makes the call and turns its result or error into a plain
 * object for toEqual. The tables differ mainly in which failures a call raises and which it
 * returns as a value. The server and the client's settings are shared by all rows, so each row
 * sets both before calling.
 */
import type { WizardValues } from '@main/store';

import { NEW_PERSON } from '@dev-service/seed';
import {
  JPEG_DATA_URL,
  refusedUrl,
  startScriptedServer,
  pointClientAt,
  type ScriptedAnswer,
  type ScriptedServer,
} from '@test/serviceFixtures';

import { ACCOUNTS_ERROR, fetchAccounts, fetchAccountsForUser } from '../accounts';
import {
  checkMobilePhone,
  checkPersonBasicInfo,
  configureToken,
  CONFIGURE_ERROR,
  MOBILE_PHONE_ERROR,
  PERSON_CHECK_ERROR,
} from '../person';
import { syncTime, verifySMSCode } from '../smartphoneTokens';
import { uploadImage } from '../uploadImage';

// Jest hoists this above the imports, so uploadImage is loaded with the web variant in place. The
// factory returns the real module, so the upload still runs actual code rather than a stub.
jest.mock('../photoPart', () => jest.requireActual('../photoPart.web'));

/**
 * A refused connection is no scripted answer: the request goes to another address and the server
 * takes no part.
 */
type Situation = 'refused' | ScriptedAnswer;

const REFUSED: Situation = 'refused';
/**
 * Nothing but the client's own time-out ends this exchange.
 */
const TIME_OUT: Situation = { kind: 'hang' };
const json = (status: number, body: unknown): Situation => ({
  kind: 'answer',
  status,
  body: JSON.stringify(body),
});
/**
 * The body starts with "<", so parsing it as JSON fails under any status, 200 included.
 */
const notJson = (status: number): Situation => ({
  kind: 'answer',
  status,
  body: '<html>Bad Gateway</html>',
  contentType: 'text/html',
});

/**
 * The last two members follow the spread, so they win over any of the same name in NEW_PERSON.
 */
const VALUES: WizardValues = {
  ...NEW_PERSON,
  accounts: [1],
  smsCode: 'ab12',
};

/**
 * Both are filled in beforeAll, after Jest has already built the tables. Rows therefore cannot
 * read them and carry a Situation that outcomeOf resolves when the test runs.
 */
let server: ScriptedServer;
let refused: string;

beforeAll(async () => {
  server = await startScriptedServer();
  refused = await refusedUrl();
});
afterAll(() => server.close());

/** The call's result, or the name and message of what it raised. */
async function outcomeOf(situation: Situation, call: () => Promise<unknown>) {
  if (situation === 'refused') {
    pointClientAt(refused);
  } else {
    // The short time-out lets the hanging rows end well within Jest's default five seconds per
    // test. Scripted answers have to arrive within the same 200 ms.
    pointClientAt(server.url, { requestTimeoutMs: 200 });
    server.script(situation);
  }
  try {
    // The await has to stay inside the try: without it the object would hold an unsettled promise
    // and the catch would miss its rejection.
    return { result: await call() };
  } catch (error) {
    const { name, message } = error as Error;
    return { raised: { name, message } };
  }
}

/**
 * Checks the text alone, for calls that replace whatever failed with a message of their own.
 */
const raises = (message: string) => ({ raised: expect.objectContaining({ message }) });
/**
 * Checks the name alone, for errors passed through as they were, whose wording belongs to the
 * platform or holds the time-out.
 */
const raisesUnchanged = (name: string) => ({ raised: expect.objectContaining({ name }) });
/**
 * toEqual treats an undefined member like a missing one, but returns(undefined) still fails on a
 * raised error, because the outcome then has a defined "raised" member.
 */
const returns = (result: unknown) => ({ result });

/**
 * Each field is already in the form accountOf produces, so the same object serves as what is sent
 * and what is expected.
 */
const ACCOUNT = {
  id: 9,
  name: 'Conta',
  approved: true,
  pending: false,
  logo: 'https://x/logo.png',
};

describe.each([
  ['fetchAccountsForUser', () => fetchAccountsForUser('59131636055', 'cpf')],
  ['fetchAccounts', () => fetchAccounts()],
])('%s', (_, call) => {
  // The status is not consulted, so a 500 holding accounts yields them. In the last row four
  // entries go in and one comes out: the second has no name, and null and 'Conta' are not records.
  it.each([
    ['connection refused', REFUSED, raises(ACCOUNTS_ERROR)],
    ['time-out', TIME_OUT, raises(ACCOUNTS_ERROR)],
    ['success body not JSON', notJson(200), raises(ACCOUNTS_ERROR)],
    ['JSON without accounts', json(200, {}), returns(undefined)],
    [
      'refusal with a message and no accounts',
      json(401, { message: 'Não autorizado' }),
      returns(undefined),
    ],
    [
      'server error whose JSON holds accounts',
      json(500, { accounts: [ACCOUNT] }),
      returns([ACCOUNT]),
    ],
    [
      'entries without a usable id and name are left out',
      json(200, { accounts: [ACCOUNT, { id: 3, logo: 'https://x/3.png' }, null, 'Conta'] }),
      returns([ACCOUNT]),
    ],
  ])('%s', async (__, situation, expected) => {
    expect(await outcomeOf(situation, call)).toEqual(expected);
  });
});

describe('checkMobilePhone', () => {
  // A success status settles the check, so an HTML body under 200 passes. A refusal needs readable
  // JSON for its message: HTML under 502 raises, while a missing or empty message falls back to
  // the constant.
  it.each([
    ['connection refused', REFUSED, raises(MOBILE_PHONE_ERROR)],
    ['time-out', TIME_OUT, raises(MOBILE_PHONE_ERROR)],
    ['refusal whose body is not JSON', notJson(502), raises(MOBILE_PHONE_ERROR)],
    ['success whose body is not JSON', notJson(200), returns({ ok: true })],
    [
      'refusal with a message',
      json(422, { message: 'Celular bloqueado' }),
      returns({ ok: false, message: 'Celular bloqueado' }),
    ],
    [
      'refusal without a message',
      json(500, {}),
      returns({ ok: false, message: MOBILE_PHONE_ERROR }),
    ],
    [
      'refusal with an empty message',
      json(422, { message: '' }),
      returns({ ok: false, message: MOBILE_PHONE_ERROR }),
    ],
  ])('%s', async (_, situation, expected) => {
    expect(await outcomeOf(situation, () => checkMobilePhone(VALUES))).toEqual(expected);
  });
});

describe('checkPersonBasicInfo', () => {
  // Only the absence of an answer raises; a 500 and a 404 both count as false.
  it.each([
    ['connection refused', REFUSED, raises(PERSON_CHECK_ERROR)],
    ['time-out', TIME_OUT, raises(PERSON_CHECK_ERROR)],
    ['server error', json(500, { message: 'Erro interno' }), returns(false)],
    ['unknown person', json(404, {}), returns(false)],
    ['success whose body is not JSON', notJson(200), returns(true)],
  ])('%s', async (_, situation, expected) => {
    expect(await outcomeOf(situation, () => checkPersonBasicInfo(VALUES))).toEqual(expected);
  });
});

describe('configureToken', () => {
  const answer = { token: 7, person: { id: 1 } };
  // A refusal's own message is not passed on. A success status is not enough either: the token
  // must be a non-zero finite number or a text that is not blank, so 0, ' ', null, true, an object
  // and a list all raise.
  it.each([
    ['connection refused', REFUSED, raises(CONFIGURE_ERROR)],
    ['time-out', TIME_OUT, raises(CONFIGURE_ERROR)],
    ['refusal with a message', json(422, { message: 'CPF inválido' }), raises(CONFIGURE_ERROR)],
    ['refusal without a message', json(500, {}), raises(CONFIGURE_ERROR)],
    ['success whose body is not JSON', notJson(200), raises(CONFIGURE_ERROR)],
    ['success', json(200, answer), returns(answer)],
    ['success with a text token id', json(200, { token: 'tk-7' }), returns({ token: 'tk-7' })],
    [
      'success with the largest token id below 2^31',
      json(200, { token: 2 ** 31 - 1 }),
      returns({ token: 2 ** 31 - 1 }),
    ],
    ['success without a token', json(200, { person: { id: 1 } }), raises(CONFIGURE_ERROR)],
    ['success with a zero token', json(200, { token: 0 }), raises(CONFIGURE_ERROR)],
    ['success with an empty token', json(200, { token: ' ' }), raises(CONFIGURE_ERROR)],
    ['success with a null token', json(200, { token: null }), raises(CONFIGURE_ERROR)],
    ['success with a boolean token', json(200, { token: true }), raises(CONFIGURE_ERROR)],
    ['success with an object token', json(200, { token: { id: 7 } }), raises(CONFIGURE_ERROR)],
    ['success whose JSON is a list', json(200, [7]), raises(CONFIGURE_ERROR)],
  ])('%s', async (_, situation, expected) => {
    expect(await outcomeOf(situation, () => configureToken(VALUES))).toEqual(expected);
  });
});

describe('uploadImage', () => {
  // Errors escape under their own names: TypeError from fetch, SyntaxError from parsing. The
  // status is not consulted, so a url under 500 is still returned.
  it.each([
    ['connection refused', REFUSED, raisesUnchanged('TypeError')],
    ['time-out', TIME_OUT, raisesUnchanged('RequestTimeoutError')],
    ['body not JSON', notJson(413), raisesUnchanged('SyntaxError')],
    ['JSON without url', json(200, {}), returns(undefined)],
    ['refusal with a message', json(415, { message: 'Apenas JPEG' }), returns(undefined)],
    [
      'url under a non-success status',
      json(500, { url: 'https://x/a.jpg' }),
      returns('https://x/a.jpg'),
    ],
  ])('%s', async (_, situation, expected) => {
    expect(await outcomeOf(situation, () => uploadImage(JPEG_DATA_URL))).toEqual(expected);
  });
});

describe('verifySMSCode', () => {
  const unusable = raisesUnchanged('UnusableSecretError');
  // The status counts before the body: HTML under 401 gives undefined, under 200 a SyntaxError. A
  // missing or null secret gives undefined, while one that is present but unfit raises. One base32
  // character carries 5 bits, less than a byte; 128 carry 640 bits, the 80-byte limit, so 129
  // fail. Case and padding come back untouched.
  it.each([
    ['connection refused', REFUSED, raisesUnchanged('TypeError')],
    ['time-out', TIME_OUT, raisesUnchanged('RequestTimeoutError')],
    ['success whose body is not JSON', notJson(200), raisesUnchanged('SyntaxError')],
    ['refusal whose body is not JSON', notJson(401), returns(undefined)],
    ['refusal with a message', json(401, { message: 'Código inválido' }), returns(undefined)],
    ['success without secretKey', json(200, {}), returns(undefined)],
    ['success with a null secretKey', json(200, { secretKey: null }), returns(undefined)],
    ['success', json(200, { secretKey: 'JBSWY3DPEHPK3PXP' }), returns('JBSWY3DPEHPK3PXP')],
    ['success in lower case, padded', json(200, { secretKey: 'mzxw6===' }), returns('mzxw6===')],
    [
      'a secret with a character outside base32',
      json(200, { secretKey: 'JBSWY3DPEHPK3PX1' }),
      unusable,
    ],
    ['a secret with blanks', json(200, { secretKey: 'JBSW Y3DP EHPK 3PXP' }), unusable],
    ['a secret of accented text', json(200, { secretKey: 'segredo-não-base32' }), unusable],
    ['an empty secret', json(200, { secretKey: '' }), unusable],
    ['a secret of one character, no whole byte', json(200, { secretKey: 'A' }), unusable],
    ['a secret as a number', json(200, { secretKey: 123456 }), unusable],
    ['a secret as an object', json(200, { secretKey: { key: 'JBSWY3DP' } }), unusable],
    ['a secret of 129 characters', json(200, { secretKey: 'A'.repeat(129) }), unusable],
    [
      'a secret of 128 characters',
      json(200, { secretKey: 'A'.repeat(128) }),
      returns('A'.repeat(128)),
    ],
  ])('%s', async (_, situation, expected) => {
    expect(await outcomeOf(situation, () => verifySMSCode(VALUES))).toEqual(expected);
  });
});

describe('syncTime', () => {
  const answered = (clockOffsetSeconds: unknown) => ({
    syncedAt: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4},? \d{2}:\d{2}:\d{2}$/),
    clockOffsetSeconds,
  });
  // A whole number of seconds at most one away: the header's second may turn between reads.
  const near = (seconds: number) => ({
    // Without the typeof test null would count as 0 in the subtraction and match near(0).
    asymmetricMatch: (value: unknown) =>
      typeof value === 'number' && Math.abs(value - seconds) <= 1,
    toAsymmetricMatcher: () => `near ${seconds}`,
  });
  // The scripted server's Date header is its real time, which the phone's clock is too.
  const inStep = near(0);
  // A function, so the time is taken when the row runs, not when the table is built. For a phone
  // at 12:05:00.400 and a header of 12:00:00 after a 20 ms round trip, clockOffsetSeconds puts the
  // service at 12:00:00.510; the difference of 299.89 s rounds to 300, positive because the phone
  // is ahead.
  const FIVE_MINUTES_AGO = () => new Date(Date.now() - 300_000).toUTCString();
  // Any answer gives a sync time, whatever its status or body; only the offset depends on the Date
  // header. '1', '2026' and '99999' match neither HTTP date form. The date in 2000 parses, but
  // lies beyond the 366 days that still count as an offset.
  it.each<[string, () => Situation, unknown]>([
    ['connection refused', () => REFUSED, returns(undefined)],
    ['time-out', () => TIME_OUT, returns(undefined)],
    ['server error', () => json(500, { message: 'Erro interno' }), returns(answered(inStep))],
    ['body not JSON', () => notJson(200), returns(answered(inStep))],
    [
      'a service clock 5 minutes behind the phone',
      () => ({ kind: 'answer', status: 200, body: '{}', date: FIVE_MINUTES_AGO() }),
      returns(answered(near(300))),
    ],
    [
      'an answer without a Date header',
      () => ({ kind: 'answer', status: 200, body: '{}', date: null }),
      returns(answered(undefined)),
    ],
    ...['1', '2026', '99999', 'Sat, 01 Jan 2000 00:00:00 GMT'].map(
      (date): [string, () => Situation, unknown] => [
        `a Date header of ${date}, which measures nothing`,
        () => ({ kind: 'answer', status: 200, body: '{}', date }),
        returns(answered(undefined)),
      ],
    ),
  ])('%s', async (_, situation, expected) => {
    expect(await outcomeOf(situation(), () => syncTime(1001))).toEqual(expected);
  });
});

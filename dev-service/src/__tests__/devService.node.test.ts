/*
 * Runs the development service in this process and talks to it over real HTTP, checking its
 * routes, its saved state, its guards against foreign pages and its test helpers. Every test
 * starts from a reset service on a new data folder. Most follow the path of the app: configure a
 * person, read the SMS code from `/dev/sms`, verify it, then synchronise the clock. `api` is bound
 * to the URL of one service, so a test that restarts the service must replace `service` and `api`
 * together. `afterEach` closes whatever `service` holds at that moment.
 */
import { chmodSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';

import { ANA, BRUNO, LANDLINE_PHONE, NEW_PERSON } from '../seed';
import { MAX_FIXTURE_DEPTH } from '../routes/devTools';
import { CONFIGURE_WINDOW_MS, CONFIGURES_PER_DOCUMENT } from '../routes/person';
import { WRONG_CODES_ALLOWED } from '../routes/smartphoneTokens';
import { allowLoopback } from '@test/networkGuard';

import { startDevService, type DevService } from '../server';
import {
  BASIC,
  client,
  configureBody,
  JPEG,
  newDataDir,
  personQuery,
  PNG,
  photoForm,
  query,
  removeDataDir,
  startQuietly,
} from './devServiceFixtures';

// The service under test listens on this machine.
allowLoopback();

let dataDir: string;
/**
 * For tests that run a second service beside the first: two running services must not share one
 * state file.
 */
let otherDataDir: string;
let service: DevService;
let api: ReturnType<typeof client>;

beforeEach(async () => {
  dataDir = newDataDir();
  otherDataDir = newDataDir();
  service = await startQuietly(dataDir, true);
  api = client(service.url);
});
// The service is closed before its folder is removed, so nothing is still writing there.
afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
  removeDataDir(otherDataDir);
});

/**
 * The URL it returns is also how a configure request names a stored photo.
 */
async function uploadPhoto(): Promise<string> {
  const answer = await api.postForm('/api/app/person/upload_image', photoForm(JPEG));
  return answer.body.url as string;
}

/**
 * Reads the code back through the development helper, which stands in for the phone receiving the
 * SMS. It needs a configure for that document first.
 */
async function smsCodeFor(document: string): Promise<string> {
  return (await api.get(`/dev/sms${query({ document })}`)).body.code as string;
}

/** Configures and verifies a token for a known person; returns its id. */
async function activate(person = ANA): Promise<number> {
  // Configuring is what sends the code, so it has to come before `smsCodeFor`. The token id comes
  // from this answer, not from that of the verification.
  const configured = await api.postJson('/api/app/person/configure', configureBody(person));
  const code = await smsCodeFor(person.identifier);
  const verified = await api.get(
    `/smartphone_tokens/verify_sms_code${query({ document: person.identifier, document_type: 'cpf', sms_code: code })}`,
  );
  expect(verified.status).toBe(200);
  return configured.body.token as number;
}

/** A second service, reached through a tunnel at https://tunnel.example. */
function startBehindTunnel(): Promise<DevService> {
  // The public address changes the names the service answers to and the links it gives out. The
  // tests still connect to its own `url`, as no tunnel is really there.
  return startDevService({
    port: 0,
    dataDir: otherDataDir,
    reset: true,
    publicUrl: 'https://tunnel.example',
    log: () => {},
  });
}

/** A request naming the given `Host`, which fetch would not let a test set. */
function statusWithHost(url: string, pathAndQuery: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = get(`${url}${pathAndQuery}`, { headers: { Host: host } }, (response) => {
      // The body is of no interest, but Node holds the connection until it is consumed, so it is
      // drained.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
  });
}

describe('the Host a request names', () => {
  // A function, because the table below is built before `beforeEach` has started a service and its
  // port is known.
  const port = () => new URL(service.url).port;
  // A 404 means the request got past the host check, a 421 that it was stopped there. With a
  // service on port 5000, `localhost:5000` passes, while `localhost:5001` and plain `localhost` do
  // not.
  it.each<[string, (port: string) => string, number]>([
    ['127.0.0.1 with its port', (own) => `127.0.0.1:${own}`, 404],
    ['localhost with its port', (own) => `localhost:${own}`, 404],
    ['LOCALHOST in capitals', (own) => `LOCALHOST:${own}`, 404],
    ['[::1] with its port', (own) => `[::1]:${own}`, 404],
    ['another site rebound to this machine', (own) => `attacker.example:${own}`, 421],
    ['another site without a port', () => 'attacker.example', 421],
    ['localhost without the port', () => 'localhost', 421],
    ['localhost on another port', (own) => `localhost:${Number(own) + 1}`, 421],
    ['a name that only starts like its own', (own) => `127.0.0.1.attacker.example:${own}`, 421],
  ])('%s: %i', async (_, host, status) => {
    // A document without an SMS: 404 from the route, once the request reaches it.
    expect(await statusWithHost(service.url, '/dev/sms?document=0', host(port()))).toBe(status);
  });

  it('refuses every route to another host, the SMS codes and the recorded requests too', async () => {
    // Leaves a sent code and a recorded request in the service, so there is something to give away
    // if the check fails.
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    const paths = ['/dev/sms?document=35926490278', '/dev/requests', '/api/app/accounts'];

    const statuses = await Promise.all(
      paths.map((each) => statusWithHost(service.url, each, 'attacker.example')),
    );

    expect(statuses).toEqual([421, 421, 421]);
  });

  it('answers the host of its public address, and only that one besides its own', async () => {
    const behindTunnel = await startBehindTunnel();
    try {
      const statuses = await Promise.all(
        ['tunnel.example', 'tunnel.example:8443', 'other.example'].map((host) =>
          statusWithHost(behindTunnel.url, '/dev/sms?document=0', host),
        ),
      );
      // The public address is https without a port, so its `Host` is the bare name; the same name
      // with `:8443` is a different host and is refused.
      expect(statuses).toEqual([404, 421, 421]);
    } finally {
      // `afterEach` does not know about this second service, so it must be closed here even when
      // an expectation fails.
      await behindTunnel.close();
    }
  });
});

describe('the accounts list', () => {
  it.each([
    ['no Authorization', {}],
    [
      'a wrong password',
      { Authorization: `Basic ${Buffer.from('kestrova-app:x').toString('base64')}` },
    ],
    ['another scheme', { Authorization: BASIC.replace('Basic', 'Bearer') }],
    ['garbage', { Authorization: 'Basic ???' }],
  ])('refuses %s with 401', async (_, headers) => {
    const answer = await api.get('/api/app/accounts', headers);

    expect(answer.status).toBe(401);
    // A 401 has to name the scheme the client should use, here Basic.
    expect(answer.headers.get('www-authenticate')).toMatch(/^Basic /);
  });

  it('lists every application with a logo it serves itself', async () => {
    const answer = await api.get('/api/app/accounts', { Authorization: BASIC });

    const accounts = answer.body.accounts as { name: string; logo: string }[];
    expect(accounts.map(({ name }) => name)).toEqual([
      'Banco Aurora',
      'Cooperativa Serra Verde',
      'Rede Farol Pagamentos',
      'Mercado Lumen',
    ]);
    // The logos are fetched without the Basic header, as an image element would fetch them. The
    // resource policy lets a page on another origin show them.
    for (const { logo } of accounts) {
      const image = await fetch(logo);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect(image.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    }
  });

  it('builds logo and picture URLs on the public address it was given', async () => {
    const behindTunnel = await startBehindTunnel();
    try {
      const tunnelled = client(behindTunnel.url);
      const accounts = await tunnelled.get('/api/app/accounts', { Authorization: BASIC });
      const upload = await tunnelled.postForm('/api/app/person/upload_image', photoForm(JPEG));

      // The request went to the local URL, yet the link names the tunnel: links are built from the
      // configured public address, not from the address the caller used.
      expect(accounts.body.accounts).toContainEqual(
        expect.objectContaining({ logo: 'https://tunnel.example/logos/aurora.png' }),
      );
      expect(upload.body.url).toMatch(/^https:\/\/tunnel\.example\/uploads\/[a-f0-9]{32}\.jpg$/);
    } finally {
      await behindTunnel.close();
    }
  });

  it("answers a person's accounts with their flags", async () => {
    const answer = await api.get(
      `/api/app/accounts${query({ document: BRUNO.identifier, document_type: 'cpf' })}`,
      {
        Authorization: BASIC,
      },
    );

    const accounts = answer.body.accounts as { id: number; approved: boolean; pending: boolean }[];
    // Reduced to [id, approved, pending]: accounts 3 and 4 are approved, and account 1 is still
    // waiting for approval.
    expect(accounts.map(({ id, approved, pending }) => [id, approved, pending])).toEqual([
      [3, true, false],
      [4, true, false],
      [1, false, true],
    ]);
  });

  it('answers no accounts for a person it does not know', async () => {
    const answer = await api.get(
      `/api/app/accounts${query({ document: NEW_PERSON.identifier, document_type: 'cpf' })}`,
      {
        Authorization: BASIC,
      },
    );

    // An unknown person gets an empty list in the usual shape, not an error body.
    expect(answer.body).toEqual({ accounts: [] });
  });
});

describe('the mobile check', () => {
  // Each row spoils one thing in an otherwise valid query. The status tells the cause: 422 for the
  // form of the number, 409 for a number that belongs to someone else, 400 for the document.
  it.each([
    ['a landline', { ...personQuery(ANA), mobile_phone: `55${LANDLINE_PHONE}` }, 422],
    ['a phone without the country code', { ...personQuery(ANA), mobile_phone: ANA.phone }, 422],
    ['a phone with a mask', { ...personQuery(ANA), mobile_phone: '55(11)98765-4321' }, 422],
    ["someone else's phone", { ...personQuery(BRUNO), mobile_phone: `55${ANA.phone}` }, 409],
    ['a CPF with wrong check digits', { ...personQuery(ANA), document: '35926490279' }, 400],
  ])('refuses %s with a message', async (_, params, status) => {
    const answer = await api.get(`/api/app/person/check_mobile_phone${query(params)}`);

    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // The first row is the counterpart of the 409 above: the same phone is fine for its owner.
  it.each([
    ['their own phone', personQuery(ANA)],
    ['a new person with a free phone', personQuery(NEW_PERSON)],
  ])('accepts %s', async (_, params) => {
    expect((await api.get(`/api/app/person/check_mobile_phone${query(params)}`)).status).toBe(200);
  });
});

describe('the person check', () => {
  // Document, document type and phone must all match the same person; a mismatch in one of them
  // gives the same 404 as an unknown person.
  it.each([
    ['a seeded person', personQuery(ANA), 200],
    [
      'a seeded person with another phone',
      { ...personQuery(ANA), mobile_phone: '5511911112222' },
      404,
    ],
    ['a person it does not know', personQuery(NEW_PERSON), 404],
    ['a seeded document under another type', { ...personQuery(ANA), document_type: 'rne' }, 404],
  ])('answers %s with %d', async (_, params, status) => {
    // `%5B%5D` is an encoded `[]`, so this sends the parameter `accounts[]=1`.
    const url = `/api/app/person/check${query(params)}&accounts%5B%5D=1`;

    expect((await api.get(url)).status).toBe(status);
  });
});

describe('the token configuration', () => {
  // The messages are compared word for word, so rewording one in the service means changing it
  // here. Accounts [1, 99] are refused as a whole: one valid id does not save the list. A known
  // document on a new phone is treated like a new person, and photos are asked for.
  it.each([
    [
      'a CPF with wrong check digits',
      configureBody({ ...ANA, identifier: '35926490270' }),
      'CPF inválido',
    ],
    ['no name', configureBody({ ...ANA, name: '  ' }), 'Nome completo não informado'],
    ['a landline', configureBody({ ...ANA, phone: LANDLINE_PHONE }), 'Número de celular inválido'],
    [
      'a CNPJ with wrong check digits',
      configureBody({ ...ANA, companyIdentifier: '80164654225270' }),
      'CNPJ inválido',
    ],
    ['no accounts', configureBody(ANA, { accounts: [] }), 'Selecione ao menos uma conta válida'],
    [
      'an unknown account',
      configureBody(ANA, { accounts: [1, 99] }),
      'Selecione ao menos uma conta válida',
    ],
    [
      'a photo it never stored',
      configureBody(ANA, { selfie: 'http://127.0.0.1/uploads/x.jpg' }),
      'Foto não encontrada; envie-a novamente',
    ],
    [
      'a new person without photos',
      configureBody(NEW_PERSON),
      'Envie as fotos do documento e a selfie',
    ],
    ['no user', { accounts: [1] }, 'Dados de cadastro incompletos'],
    [
      'a known CPF on a phone other than the one on record, without photos',
      configureBody({ ...ANA, phone: '11912345678' }),
      'Envie as fotos do documento e a selfie',
    ],
  ])('refuses %s with 422', async (_, body, message) => {
    const answer = await api.postJson('/api/app/person/configure', body);

    expect(answer).toMatchObject({ status: 422, body: { message } });
  });

  it("refuses someone else's phone with 409", async () => {
    const answer = await api.postJson(
      '/api/app/person/configure',
      configureBody({ ...BRUNO, phone: ANA.phone }),
    );

    // Bruno sends no photos with a changed phone, which would be a 422 if the number were free.
    // The 409 shows that the owner of the number is checked before the photos are asked for.
    expect(answer.status).toBe(409);
  });

  it('moves a known CPF to another phone with the document photos, and sends the SMS there', async () => {
    const newPhone = '11912345678';
    const photos = { document: { front: await uploadPhoto(), back: await uploadPhoto() } };
    const selfie = await uploadPhoto();

    const answer = await api.postJson(
      '/api/app/person/configure',
      configureBody({ ...ANA, phone: newPhone }, { ...photos, selfie }),
    );

    expect(answer.status).toBe(200);
    // The number is sent without the country code and comes back with it: 11912345678 becomes
    // 5511912345678.
    expect(answer.body.person).toMatchObject({ mobile_phone: `55${newPhone}` });
  });

  it(`limits each document to ${CONFIGURES_PER_DOCUMENT} configures in 10 minutes, then answers 429`, async () => {
    const statuses: number[] = [];
    // The `<=` makes one attempt more than the limit, and that last one is expected to be the 429.
    for (let attempt = 0; attempt <= CONFIGURES_PER_DOCUMENT; attempt++) {
      statuses.push((await api.postJson('/api/app/person/configure', configureBody(ANA))).status);
    }
    // Bruno's configure comes after Ana has used up her limit, so its 200 shows that the count
    // belongs to the document and not to the whole service.
    const otherDocument = await api.postJson('/api/app/person/configure', configureBody(BRUNO));

    expect(statuses).toEqual([...Array(CONFIGURES_PER_DOCUMENT).fill(200), 429]);
    expect(otherDocument.status).toBe(200);
    // The refused configure sent no new code: the last one given still opens the secret.
    const code = await smsCodeFor(ANA.identifier);
    const verified = await api.get(
      `/smartphone_tokens/verify_sms_code${query({ document: ANA.identifier, document_type: 'cpf', sms_code: code })}`,
    );
    expect(verified.status).toBe(200);
  });

  it('counts only the configures of the last 10 minutes', async () => {
    for (let attempt = 0; attempt < CONFIGURES_PER_DOCUMENT; attempt++) {
      await api.postJson('/api/app/person/configure', configureBody(ANA));
    }
    // The service is stopped while its state file is edited, then started again without a reset so
    // that it reads the changed dates.
    await service.close();
    const saved = JSON.parse(readFileSync(path.join(dataDir, 'state.json'), 'utf8')) as {
      tokens: { createdAt: string }[];
    };
    // One second further back than the window, so every saved token falls just outside it.
    const longAgo = new Date(Date.now() - CONFIGURE_WINDOW_MS - 1000).toISOString();
    saved.tokens.forEach((token) => (token.createdAt = longAgo));
    writeFileSync(path.join(dataDir, 'state.json'), JSON.stringify(saved));
    service = await startQuietly(dataDir);
    api = client(service.url);

    // With the old dates this would be one configure too many and answer 429, as in the test
    // above.
    expect((await api.postJson('/api/app/person/configure', configureBody(ANA))).status).toBe(200);
  });

  // Mixing two people also shows that ids are distinct across documents, not just within one.
  it('gives token ids that do not count up: random whole numbers from 1 below 2^31', async () => {
    const ids: unknown[] = [];
    for (const person of [ANA, BRUNO, ANA, BRUNO]) {
      ids.push((await api.postJson('/api/app/person/configure', configureBody(person))).body.token);
    }

    for (const id of ids) {
      expect(Number.isInteger(id) && (id as number) >= 1 && (id as number) < 2 ** 31).toBe(true);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Four ids in a row, each one more than the last, would be a counter.
    const steps = ids.slice(1).map((id, index) => (id as number) - (ids[index] as number));
    // Ids 10, 11, 12, 13 would give the steps [1, 1, 1]; random ids practically never do.
    expect(steps).not.toEqual([1, 1, 1]);
  });

  it('registers a new person with photos and sends a 4-character code', async () => {
    // Photos come first because a configure refuses URLs the service has not stored.
    const document = { front: await uploadPhoto(), back: await uploadPhoto() };
    const selfie = await uploadPhoto();

    const answer = await api.postJson(
      '/api/app/person/configure',
      configureBody(NEW_PERSON, { document, selfie, accounts: [2, 4] }),
    );

    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.any(Number));
    expect(answer.body.person).toMatchObject({
      full_name: NEW_PERSON.name,
      document: NEW_PERSON.identifier,
      document_front_url: document.front,
      selfie_url: selfie,
      is_pending: true,
    });
    // Four characters from capitals and digits; the verification tests below rely on a 0 not being
    // among them.
    expect(await smsCodeFor(NEW_PERSON.identifier)).toMatch(/^[A-Z0-9]{4}$/);
    // This check answered 404 before the configure. The person is now known, even though
    // `is_pending` is still true.
    expect((await api.get(`/api/app/person/check${query(personQuery(NEW_PERSON))}`)).status).toBe(
      200,
    );
  });
});

describe('the SMS verification', () => {
  const verify = (code: string) =>
    api.get(
      `/smartphone_tokens/verify_sms_code${query({ document: ANA.identifier, document_type: 'cpf', sms_code: code })}`,
    );

  // The time is any valid number of whole seconds; these tests care about the side effect on the
  // code, not about the offset.
  const syncClock = (token: unknown) =>
    api.get(
      `/smartphone_tokens/sync_time${query({ token_id: String(token), time: '1700000000' })}`,
    );

  it('answers the same secret for the right code in any letter case until the clock is first synchronised', async () => {
    const configured = await api.postJson('/api/app/person/configure', configureBody(ANA));
    const code = await smsCodeFor(ANA.identifier);

    // Codes are sent in capitals, so lower case here shows that letter case is ignored.
    const first = await verify(code.toLowerCase());
    const again = await verify(code);
    // Verifying does not use the code up, since it worked twice above. The first clock
    // synchronisation does: the same code is a 401 afterwards.
    await syncClock(configured.body.token);
    const afterSync = await verify(code);

    expect(first.status).toBe(200);
    // 32 characters of the base32 alphabet at 5 bits each make a secret of 160 bits.
    expect(first.body.secretKey).toMatch(/^[A-Z2-7]{32}$/);
    expect(again).toMatchObject({ status: 200, body: { secretKey: first.body.secretKey } });
    expect(afterSync.status).toBe(401);
  });

  // Codes never hold a 0, so these are always wrong.
  it.each([
    [WRONG_CODES_ALLOWED - 1, 200],
    [WRONG_CODES_ALLOWED, 401],
    [WRONG_CODES_ALLOWED + 3, 401],
  ])('after %d wrong codes answers the right one with %d', async (wrongCodes, status) => {
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    const code = await smsCodeFor(ANA.identifier);
    for (let attempt = 0; attempt < wrongCodes; attempt++) {
      // Attempt 0 sends 0000, attempt 1 sends 0010 and attempt 12 sends 0020. The remainder keeps
      // the code at four characters however many attempts are made.
      expect((await verify(`00${attempt % 10}0`)).status).toBe(401);
    }

    // The limit is reached by the wrong code that makes the count equal to `WRONG_CODES_ALLOWED`:
    // with one fewer the right code still opens the secret, and from there on it is refused too.
    expect((await verify(code)).status).toBe(status);
  });

  it('counts wrong codes per token: a new code can be tried again', async () => {
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    for (let attempt = 0; attempt < WRONG_CODES_ALLOWED; attempt++) {
      await verify('0000');
    }
    // A second configure makes a new token with its own count, so the tries used up on the first
    // one no longer matter.
    await api.postJson('/api/app/person/configure', configureBody(ANA));

    expect((await verify(await smsCodeFor(ANA.identifier))).status).toBe(200);
  });

  it('refuses a wrong code, and an older code once a new one was sent', async () => {
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    const older = await smsCodeFor(ANA.identifier);
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    const newer = await smsCodeFor(ANA.identifier);

    // Codes never hold a 0, so this one is always wrong.
    expect((await verify('0000')).status).toBe(401);
    // Two codes drawn one after the other can happen to be equal, and then the older one is
    // rightly accepted. The guard keeps that rare case from failing the test.
    if (older !== newer) {
      expect((await verify(older)).status).toBe(401);
    }
    expect((await verify(newer)).status).toBe(200);
  });
});

describe('the clock synchronisation', () => {
  it("records the phone's time and answers the offset", async () => {
    const token = await activate();
    // A phone clock one hour slow, in whole seconds as the route demands.
    const phoneTime = Math.round(Date.now() / 1000) - 3600;

    const answer = await api.get(
      `/smartphone_tokens/sync_time${query({ token_id: String(token), time: String(phoneTime) })}`,
    );

    expect(answer.status).toBe(200);
    // The offset is what the phone must add to its clock, so a slow phone gets a positive number.
    // Time goes on between the two readings, hence a lower bound instead of an exact value.
    expect(answer.body.offset).toBeGreaterThanOrEqual(3600);
    const saved = JSON.parse(readFileSync(path.join(dataDir, 'state.json'), 'utf8'));
    // Read from the file, not from the service, to show that the synchronisation has already been
    // saved.
    expect(saved.tokens[0].syncs).toEqual([expect.objectContaining({ phoneTime })]);
  });

  // A missing or malformed parameter is a 400; well-formed ones that name no token are a 404.
  it.each([
    ['an unknown token', { token_id: '999999', time: '1700000000' }, 404],
    ['a time that is not whole seconds', { token_id: '1001', time: '1700000000.5' }, 400],
    ['no token', { time: '1700000000' }, 400],
  ])('refuses %s', async (_, params, status) => {
    expect((await api.get(`/smartphone_tokens/sync_time${query(params)}`)).status).toBe(status);
  });
});

describe('the picture upload', () => {
  it('stores a JPEG and serves it for the web build', async () => {
    const url = await uploadPhoto();

    const picture = await fetch(url);
    // The bytes come back exactly as sent, so the picture is not re-encoded on the way.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
    expect(picture.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect((await api.get('/dev/uploads')).body.uploads).toEqual([
      expect.objectContaining({ url, size: JPEG.length }),
    ]);
  });

  const twoFiles = photoForm(JPEG);
  // Adds a second part under the field name the route expects, so the number of files is the one
  // thing wrong.
  twoFiles.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'second.jpg');

  // Both the declared type and the bytes must be JPEG; either one alone gives 415. The large
  // picture starts with a real JPEG and is padded with 8 × 1024 × 1024 = 8388608 zero bytes, so it
  // is over the limit by the length of the JPEG and is refused for its size.
  it.each([
    ['PNG bytes sent as a JPEG', photoForm(PNG), 415],
    ['a JPEG sent under another type', photoForm(JPEG, 'image/png'), 415],
    ['a part under another name', photoForm(JPEG, 'image/jpeg', 'photo'), 400],
    ['two files', twoFiles, 400],
    ['a picture over 8 MB', photoForm(Buffer.concat([JPEG, Buffer.alloc(8 * 1024 * 1024)])), 413],
  ])('refuses %s', async (_, form, status) => {
    const answer = await api.postForm('/api/app/person/upload_image', form);

    expect(answer.status).toBe(status);
    // A refusal must not carry a URL that a configure could then use.
    expect(answer.body.url).toBeUndefined();
  });

  it('refuses a body that is not multipart', async () => {
    expect((await api.postJson('/api/app/person/upload_image', { file: 'x' })).status).toBe(415);
  });
});

describe('the saved state', () => {
  it('keeps activated tokens and new links across a restart', async () => {
    const token = await activate();
    // Names account 4 alone. The list expected below is [1, 2, 4], so a configure adds links to a
    // person and does not replace those already there.
    await api.postJson('/api/app/person/configure', configureBody(ANA, { accounts: [4] }));
    await service.close();

    service = await startQuietly(dataDir);
    api = client(service.url);

    // A synchronisation answers 404 for an unknown token, so a 200 shows that the token survived
    // the restart.
    const sync = await api.get(
      `/smartphone_tokens/sync_time${query({ token_id: String(token), time: '1700000000' })}`,
    );
    const accounts = await api.get(
      `/api/app/accounts${query({ document: ANA.identifier, document_type: 'cpf' })}`,
      {
        Authorization: BASIC,
      },
    );
    expect(sync.status).toBe(200);
    expect((accounts.body.accounts as { id: number }[]).map(({ id }) => id)).toEqual([1, 2, 4]);
  });

  it('starts from the seed on reset, without the old pictures', async () => {
    const token = await activate();
    await uploadPhoto();
    await service.close();

    service = await startQuietly(dataDir, true);
    api = client(service.url);

    // The time is a valid one, so the 404 can only mean that the token is gone.
    expect(
      (
        await api.get(
          `/smartphone_tokens/sync_time${query({ token_id: String(token), time: '1' })}`,
        )
      ).status,
    ).toBe(404);
    expect((await api.get('/dev/uploads')).body.uploads).toEqual([]);
  });

  it("keeps the state and the photos to the user's own eyes", async () => {
    await service.close();
    // Made before, under a permissive umask.
    chmodSync(dataDir, 0o755);
    // Starting on an existing folder must tighten its mode from 0755 to 0700, not just create new
    // folders with the right one.
    service = await startQuietly(dataDir);
    api = client(service.url);
    await activate();
    // The last part of the URL path is also the name of the file under `uploads`.
    const photo = new URL(await uploadPhoto()).pathname.split('/').at(-1) ?? '';

    // `mode` holds the file type as well; the mask leaves the permission bits, so 0o100600 becomes
    // 0o600.
    const modeOf = (...parts: string[]) => statSync(path.join(dataDir, ...parts)).mode & 0o777;
    expect({
      folder: modeOf(),
      state: modeOf('state.json'),
      photos: modeOf('uploads'),
      photo: modeOf('uploads', photo),
    }).toEqual({ folder: 0o700, state: 0o600, photos: 0o700, photo: 0o600 });
  });

  it('will not start over a state file it cannot read', async () => {
    await service.close();
    // Valid JSON, but not a state the service accepts. It must refuse to start instead of
    // replacing the file, and the error has to name the way out.
    writeFileSync(path.join(dataDir, 'state.json'), '{"version": 7}');

    await expect(startQuietly(dataDir)).rejects.toThrow(/--reset/);
    // Shows that a reset gets past the unreadable file, and leaves a running service for
    // `afterEach` to close.
    service = await startQuietly(dataDir, true);
  });
});

describe('cross-origin calls', () => {
  it('lets the web app on a loopback origin send the Basic authorization', async () => {
    // A browser sends this preflight by itself, without the credential, before a cross-origin
    // request with an `Authorization` header. If the answer names neither the origin nor the
    // header, the real request is not sent.
    const answer = await api.call('OPTIONS', '/api/app/accounts', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('lets the web app read the Date header of the clock synchronisation', async () => {
    // No such token exists, so the headers are checked on a refusal; the app has to be able to
    // read those as well.
    const answer = await api.get('/smartphone_tokens/sync_time?token_id=1&time=1', {
      Origin: 'http://localhost:8081',
    });

    // `Date` is not among the response headers a page may read by default across origins, so it
    // must be exposed by name.
    expect(answer.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/);
    expect(Date.parse(answer.headers.get('date') ?? '')).not.toBeNaN();
  });

  it('gives other origins no access', async () => {
    const answer = await api.get('/api/app/accounts', {
      Origin: 'https://elsewhere.example',
      Authorization: BASIC,
    });

    // The credential is right, so the origin alone decides. Without this header the browser keeps
    // the answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Started without `appPorts`, the service accepts a built-in set of ports, on each of the
  // loopback names used here.
  it.each([
    ['the dev server', 'http://localhost:8081'],
    ["a browser test's build by address", 'http://127.0.0.1:8792'],
    ["a browser test's build by name", 'http://localhost:8796'],
    ["the bench's fresh-install build", 'http://[::1]:8896'],
  ])('answers the app on %s', async (_, origin) => {
    const answer = await api.get('/dev/uploads', { Origin: origin });

    expect(answer.status).toBe(200);
    // The caller's own origin is echoed back, not a wildcard.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Each entry misses in one way: the port, the scheme, the host name, or an origin that names no
  // place at all, which browsers send as the text `null`.
  const FOREIGN_ORIGINS = [
    ['another local page', 'http://127.0.0.1:3000'],
    ["the dev server's port over https", 'https://localhost:8081'],
    ['a name that only starts like a loopback one', 'http://localhost.elsewhere.example:8081'],
    ['an opaque origin', 'null'],
  ];
  // Covers reading, changing and clearing. The fixture would empty the accounts list if it were
  // accepted, which the end of the next test looks for.
  const HELPERS: [string, string, RequestInit?][] = [
    ['GET', `/dev/sms${query({ document: ANA.identifier })}`],
    ['GET', '/dev/requests'],
    ['GET', '/dev/uploads'],
    [
      'PUT',
      '/dev/fixtures',
      {
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ path: '/api/app/accounts', body: { accounts: [] } }),
      },
    ],
    ['DELETE', '/dev/faults'],
  ];
  it.each(FOREIGN_ORIGINS)('refuses %s every helper', async (_, origin) => {
    // Gives `/dev/sms` a code to show, so that its 403 is a refusal and not merely a lack of
    // anything to answer.
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    for (const [method, pathAndQuery, init] of HELPERS) {
      const answer = await api.call(method, pathAndQuery, {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), Origin: origin },
      });

      // Method and path are compared along with the status so that a failure names the helper that
      // let the request through.
      expect([method, pathAndQuery, answer.status]).toEqual([method, pathAndQuery, 403]);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    // Still four accounts: the refused fixture was not stored either.
    expect(
      (await api.get('/api/app/accounts', { Authorization: BASIC })).body.accounts,
    ).toHaveLength(4);
  });

  it.each<[string, Record<string, string>]>([
    ...FOREIGN_ORIGINS.map(([name, origin]): [string, Record<string, string>] => [
      name,
      { Origin: origin },
    ]),
    // An image, a link or a form of another page: no Origin, but the browser says whence.
    ['a plain GET of another page', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' }],
  ])('spends no tries of a token on wrong codes from %s', async (_, headers) => {
    await api.postJson('/api/app/person/configure', configureBody(ANA));
    const code = await smsCodeFor(ANA.identifier);
    const verify = (smsCode: string, extra: Record<string, string> = {}) =>
      api.get(
        `/smartphone_tokens/verify_sms_code${query({ document: ANA.identifier, document_type: 'cpf', sms_code: smsCode })}`,
        extra,
      );
    // One attempt more than a token allows. If these counted, the right code at the end would be a
    // 401.
    for (let attempt = 0; attempt <= WRONG_CODES_ALLOWED; attempt++) {
      // Codes never hold a 0, so this one is always wrong.
      expect((await verify('0000', headers)).status).toBe(403);
    }

    // The same route, now from an accepted origin and with the right code: the token still has its
    // tries.
    expect((await verify(code, { Origin: 'http://127.0.0.1:8792' })).status).toBe(200);
  });

  it("shows another page's plain image requests the logos, and nothing else", async () => {
    // Ports do not count towards a site, so another local page is `same-site` here though its
    // origin differs. `no-cors` is the mode of a plain image or link request.
    const plain = { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' };

    expect((await api.get('/logos/lumen.png', plain)).status).toBe(200);
    expect((await api.get('/dev/uploads', plain)).status).toBe(403);
    // Typed into the address bar: no page at all.
    expect((await api.get('/dev/uploads', { 'Sec-Fetch-Site': 'none' })).status).toBe(200);
  });

  // The given list replaces the built-in one and does not add to it: port 8081, accepted by
  // default, is refused here.
  it('answers the pages of the ports it is given, under each loopback name, and no others', async () => {
    const given = await startDevService({
      port: 0,
      dataDir: otherDataDir,
      reset: true,
      appPorts: [9700],
      log: () => {},
    });
    const other = client(given.url);
    try {
      for (const [origin, status] of [
        ['http://127.0.0.1:9700', 200],
        ['http://localhost:9700', 200],
        ['http://localhost:8081', 403],
      ] as const) {
        expect([origin, (await other.get('/dev/uploads', { Origin: origin })).status]).toEqual([
          origin,
          status,
        ]);
      }
    } finally {
      await given.close();
    }
  });
});

describe('the development helpers', () => {
  it('answer 404 for a document that received no SMS', async () => {
    expect((await api.get(`/dev/sms${query({ document: ANA.identifier })}`)).status).toBe(404);
  });

  it('record the app-facing requests, not their own, until cleared', async () => {
    await api.get(`/api/app/person/check${query(personQuery(ANA))}`);
    // A helper call on purpose: it must be missing from the record read next.
    await api.get('/dev/uploads');

    const recorded = (await api.get('/dev/requests')).body.requests as {
      path: string;
      status: number;
    }[];
    expect(recorded).toEqual([
      expect.objectContaining({ path: '/api/app/person/check', status: 200 }),
    ]);
    expect((await api.call('DELETE', '/dev/requests')).status).toBe(204);
    // Asked of the recorder directly, so the check does not depend on the route that shows the
    // record.
    expect(service.recorder.entries()).toEqual([]);
  });

  it('hide the Basic credential of the requests they show', async () => {
    await api.get('/api/app/accounts', { Authorization: BASIC });

    const shown = await api.get('/dev/requests');
    const [request] = shown.body.requests as { headers: Record<string, string> }[];
    expect(request.headers.authorization).toMatch(/^Basic /);
    const encoded = BASIC.slice('Basic '.length);
    const decoded = Buffer.from(encoded, 'base64').toString('utf8');
    // Three forms of the same secret: the base64 text, the decoded user and password, and the
    // password alone. The whole body is searched, not just the header.
    for (const secret of [encoded, decoded, decoded.split(':')[1]]) {
      expect(JSON.stringify(shown.body)).not.toContain(secret);
    }
    // The record itself keeps the real header; it is hidden when the helper shows it. Tests in the
    // same process can therefore still compare the credential that was sent.
    expect(service.recorder.entries()[0].headers.authorization).toBe(BASIC);
  });
});

describe('the fault switch', () => {
  // Sets one fault for one path; it stays in force until a DELETE on `/dev/faults` lifts it.
  const setFault = (path: string, fault: string) =>
    api.call('PUT', '/dev/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, fault }),
    });
  const accounts = () => api.get('/api/app/accounts', { Authorization: BASIC });

  it.each([
    ['server-error', { status: 500, body: { message: expect.any(String) } }],
    ['not-json', { status: 200, body: expect.stringMatching(/^<!doctype html>/) }],
    ['missing-member', { status: 200, body: {} }],
  ])('answers the accounts list with %s until lifted', async (fault, answer) => {
    // The faults differ in what a client has to survive: an error status with a message, a 200
    // that holds a page instead of JSON, and valid JSON without the expected member.
    expect((await setFault('/api/app/accounts', fault)).status).toBe(204);

    expect(await accounts()).toMatchObject(answer);
    expect((await api.call('DELETE', '/dev/faults')).status).toBe(204);
    expect((await accounts()).body.accounts).toHaveLength(4);
  });

  // These two look for the side effect through the helper routes, which the fault on the app's
  // route does not touch.
  const smsSent = async () =>
    (await api.get(`/dev/sms${query({ document: ANA.identifier })}`)).status === 200;
  const photoStored = async () =>
    ((await api.get('/dev/uploads')).body.uploads as unknown[]).length === 1;

  it.each([
    [
      '/api/app/person/configure',
      'token',
      () => api.postJson('/api/app/person/configure', configureBody(ANA)),
      smsSent,
    ],
    [
      '/api/app/person/upload_image',
      'url',
      () => api.postForm('/api/app/person/upload_image', photoForm(JPEG)),
      photoStored,
    ],
  ])('lets %s do its work and takes %s from its answer', async (path, member, call, didWork) => {
    // The route runs as usual and loses one member of its answer afterwards, so the SMS is sent or
    // the photo stored although the caller cannot tell.
    await setFault(path, 'missing-member');

    const answer = await call();

    expect(answer.status).toBe(200);
    expect(answer.body).not.toHaveProperty(member);
    expect(await didWork()).toBe(true);
  });

  it('answers a refusal without a message for an answer the app reads no member of', async () => {
    await setFault('/api/app/person/check_mobile_phone', 'missing-member');

    const answer = await api.get(`/api/app/person/check_mobile_phone${query(personQuery(ANA))}`);

    // The success of this route has no member the app reads, so there is nothing to take out; the
    // fault becomes a 422 without its message instead.
    expect(answer).toMatchObject({ status: 422, body: {} });
  });

  it.each([
    ['refuse-connection', undefined],
    ['no-answer', AbortSignal.timeout(300)],
  ])('with %s gives the caller no answer at all', async (fault, signal) => {
    await setFault('/smartphone_tokens/sync_time', fault);
    const url = `${service.url}/smartphone_tokens/sync_time${query({ token_id: '1', time: '1' })}`;

    // A refused connection makes `fetch` reject by itself; a request that is held would wait on,
    // so that case brings a signal to end it.
    await expect(fetch(url, { signal })).rejects.toThrow();
    await api.call('DELETE', '/dev/faults');
    // A 404 for the unknown token is the route's normal answer, so the fault is really gone.
    expect((await fetch(url)).status).toBe(404);
  });

  it('lets a held request go when lifted, so the service can close', async () => {
    await setFault('/api/app/accounts', 'no-answer');
    const pending = accounts();
    // The fault must be lifted after the request has arrived, or the request would simply be
    // answered. `setImmediate` gives the event loop back to the service, which runs in this same
    // process.
    while (service.recorder.entries().length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }

    await api.call('DELETE', '/dev/faults');

    // Lifting the fault drops the held request instead of answering it late. Left open, it could
    // keep `afterEach` from closing the service.
    await expect(pending).rejects.toThrow();
  });

  it('leaves the preflight and other routes alone', async () => {
    await setFault('/api/app/accounts', 'refuse-connection');

    const preflight = await api.call('OPTIONS', '/api/app/accounts', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // A faulted preflight would make the browser fail before the real request, and the app would
    // not meet the chosen fault.
    expect(preflight.status).toBe(204);
    expect((await api.get(`/api/app/person/check${query(personQuery(ANA))}`)).status).toBe(200);
  });

  it('gives a faulted answer the CORS headers the web app needs to read it', async () => {
    await setFault('/api/app/accounts', 'server-error');

    const answer = await api.get('/api/app/accounts', {
      Origin: 'http://localhost:8081',
      Authorization: BASIC,
    });

    expect(answer.status).toBe(500);
    // Without this header the browser would report a network error, and the web app could not see
    // the 500.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // In order: a fault that does not exist, a path without its leading slash, and a helper path,
  // which cannot be faulted.
  it.each([
    [{ path: '/api/app/accounts', fault: 'slow' }],
    [{ path: 'api/app/accounts', fault: 'not-json' }],
    [{ path: '/dev/sms', fault: 'not-json' }],
  ])('refuses %j', async (body) => {
    const answer = await api.call('PUT', '/dev/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

    expect(answer.status).toBe(400);
    // A refused body must leave nothing behind that would change later answers.
    expect((await api.get('/dev/faults')).body).toEqual({ faults: {} });
  });
});

/** `levels` lists and objects, each inside the one before. */
function nested(levels: number): unknown {
  // Built from the inside out: 0 levels give 'fundo', 1 gives ['fundo'] and 2 give { a: ['fundo']
  // }.
  let value: unknown = 'fundo';
  for (let level = 0; level < levels; level++) {
    value = level % 2 === 0 ? [value] : { a: value };
  }
  return value;
}

describe('the fixtures', () => {
  const setFixture = (fixture: Record<string, unknown>) =>
    api.call('PUT', '/dev/fixtures', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fixture),
    });
  // Values outside what the real list holds: an overlong name, no logo, and a number where a
  // boolean belongs. The service must pass them on unchanged.
  const HOSTILE = { accounts: [{ id: 1, name: 'x'.repeat(5000), logo: null, approved: 1 }] };

  it("answer a route with the fixed JSON, to the app's pages, until lifted", async () => {
    expect((await setFixture({ path: '/api/app/accounts', body: HOSTILE })).status).toBe(204);

    // Sent without the Basic header and still a 200: a fixture answers before the credential is
    // checked.
    const fixed = await api.get('/api/app/accounts', { Origin: 'http://127.0.0.1:8791' });
    expect(fixed).toMatchObject({ status: 200, body: HOSTILE });
    expect(fixed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8791');

    expect((await api.call('DELETE', '/dev/fixtures')).status).toBe(204);
    // Once lifted, the route gives its own four accounts again and needs the credential to do so.
    expect(
      (await api.get('/api/app/accounts', { Authorization: BASIC })).body.accounts,
    ).toHaveLength(4);
  });

  it('answer with the status they are given', async () => {
    await setFixture({
      path: '/api/app/person/check_mobile_phone',
      status: 422,
      body: { message: 'Número \u202Eodaeuqolb' },
    });

    const answer = await api.get(`/api/app/person/check_mobile_phone${query(personQuery(ANA))}`);

    // U+202E reverses the direction of the text after it. It must arrive as it was set, so that
    // the app can be tested with it.
    expect(answer).toMatchObject({ status: 422, body: { message: 'Número \u202Eodaeuqolb' } });
  });

  // The last row is one level over the limit; the next test takes the deepest body that is still
  // accepted, so together they fix the boundary.
  it.each([
    ['a helper path', { path: '/dev/sms', body: {} }],
    ['no path', { body: {} }],
    ['no body', { path: '/api/app/accounts' }],
    ['a status that is no HTTP status', { path: '/api/app/accounts', status: 99, body: {} }],
    ['a body nested too deep', { path: '/api/app/accounts', body: nested(MAX_FIXTURE_DEPTH + 1) }],
  ])('refuse %s with 400', async (_, fixture) => {
    expect((await setFixture(fixture)).status).toBe(400);
    // The real route still answers, so a refused fixture has not been put in its place.
    expect((await api.get('/api/app/accounts', { Authorization: BASIC })).status).toBe(200);
  });

  it('answer a body nested as deep as they take', async () => {
    const body = nested(MAX_FIXTURE_DEPTH);
    expect((await setFixture({ path: '/api/app/accounts', body })).status).toBe(204);

    expect(await api.get('/api/app/accounts')).toMatchObject({ status: 200, body });
  });
});

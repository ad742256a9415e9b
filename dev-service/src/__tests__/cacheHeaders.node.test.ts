/*
 * Checks the `Cache-Control` header on answers from four different routes, with the service's
 * `cacheHeaders` option left out, on and off. Each case starts its own service through
 * `answersOf`, which leaves it in `service` for `afterEach` to close before the folder is removed.
 */
import { ANA } from '../seed';
import { allowLoopback } from '@test/networkGuard';

import { startDevService, type DevService } from '../server';
import {
  BASIC,
  configureBody,
  newDataDir,
  personQuery,
  query,
  removeDataDir,
} from './devServiceFixtures';

// The service under test listens on this machine.
allowLoopback();

let dataDir: string;
let service: DevService | undefined;

beforeEach(() => {
  dataDir = newDataDir();
});
afterEach(async () => {
  await service?.close();
  removeDataDir(dataDir);
});

/**
 * Passing undefined on is what tests the default. The four requests go out together, as no answer
 * depends on another.
 */
async function answersOf(cacheHeaders: boolean | undefined) {
  service = await startDevService({ port: 0, dataDir, reset: true, log: () => {}, cacheHeaders });
  const url = service.url;
  return Promise.all([
    fetch(`${url}/api/app/accounts`, { headers: { Authorization: BASIC } }),
    fetch(`${url}/api/app/person/check${query(personQuery(ANA))}`),
    fetch(`${url}/api/app/person/configure`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(configureBody(ANA)),
    }),
    fetch(`${url}/smartphone_tokens/verify_sms_code${query({ document: ANA.identifier })}`),
  ]);
}

describe('cache headers of the answers', () => {
  it.each([
    ['forbid storing by default', undefined, 'no-store'],
    ['forbid storing when asked to', true, 'no-store'],
    ['are left out when turned off', false, null],
  ])('%s', async (_, cacheHeaders, expected) => {
    const answers = await answersOf(cacheHeaders);
    // `headers.get` gives null for a missing header, so null in the table means the header is
    // absent. Statuses are not looked at here.
    expect(answers.map((answer) => answer.headers.get('cache-control'))).toEqual(
      answers.map(() => expected),
    );
  });
});

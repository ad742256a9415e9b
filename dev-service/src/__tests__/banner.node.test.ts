/*
 * Checks the lines the service prints about its seeded people: who counts as known or new, and
 * which numbers to type for them. The later tests activate the new person through a real service,
 * then build the banner again from the data folder that service left behind.
 */
import { seedBanner } from '../banner';
import { allowLoopback } from '@test/networkGuard';
import { ANA, BRUNO, NEW_PERSON } from '../seed';
import { startDevService } from '../server';
import { loadState, seededState } from '../state';
import {
  client,
  configureBody,
  JPEG,
  newDataDir,
  photoForm,
  removeDataDir,
} from './devServiceFixtures';

allowLoopback();

/**
 * Gives the first line holding the name, or undefined, which makes the matchers below fail.
 */
const lineOf = (banner: string[], name: string) =>
  banner.find((candidate) => candidate.includes(name));

it.each([
  [ANA.name, 'Known person', ANA.identifier, ANA.phone],
  [BRUNO.name, 'Known person', BRUNO.identifier, BRUNO.phone],
  [NEW_PERSON.name, 'New person', NEW_PERSON.identifier, NEW_PERSON.phone],
])('names %s as a %s with the numbers to type', (name, kind, identifier, phone) => {
  const line = lineOf(seedBanner(seededState()), name);

  expect(line).toContain(kind);
  expect(line).toContain(identifier);
  expect(line).toContain(phone);
});

describe('after the new person activated', () => {
  let dataDir: string;
  let printed: string[];

  beforeEach(async () => {
    dataDir = newDataDir();
    printed = [];
    const service = await startDevService({
      port: 0,
      dataDir,
      reset: true,
      // The lines are collected here, so the tests can look at them after the service has closed.
      log: (line) => printed.push(line),
    });
    const api = client(service.url);
    // Configuring a new person takes photos the service has stored itself, so three are uploaded
    // first and named by their URLs.
    const photo = async () =>
      (await api.postForm('/api/app/person/upload_image', photoForm(JPEG))).body.url;
    const photos = { document: { front: await photo(), back: await photo() } };
    const configured = await api.postJson(
      '/api/app/person/configure',
      configureBody(NEW_PERSON, { ...photos, selfie: await photo() }),
    );
    expect(configured.status).toBe(200);
    await service.close();
  });
  afterEach(() => removeDataDir(dataDir));

  it('says at once that she is known from now on', () => {
    expect(printed).toContainEqual(
      expect.stringMatching(new RegExp(`^${NEW_PERSON.name} is known to this service from now on`)),
    );
  });

  it('calls her known on the next start, and new again after a reset', () => {
    // The second argument is the reset switch: false reads what the closed service saved, true
    // goes back to the seed.
    expect(lineOf(seedBanner(loadState(dataDir, false)), NEW_PERSON.name)).toMatch(
      /^Known person since an activation here/,
    );
    expect(lineOf(seedBanner(loadState(dataDir, true)), NEW_PERSON.name)).toMatch(/^New person/);
  });
});

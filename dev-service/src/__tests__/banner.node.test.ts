/*
 * Checks that the first banner line holding a seeded person's name also holds their kind,
 * identifier and phone, so all of these must share one line.
 */
import { seedBanner } from '../banner';
import { ANA, BRUNO, NEW_PERSON } from '../seed';

it.each([
  [ANA.name, 'Known person', ANA.identifier, ANA.phone],
  [BRUNO.name, 'Known person', BRUNO.identifier, BRUNO.phone],
  [NEW_PERSON.name, 'New person', NEW_PERSON.identifier, NEW_PERSON.phone],
])('names %s as a %s with the numbers to type', (name, kind, identifier, phone) => {
  const line = seedBanner().find((candidate) => candidate.includes(name));

  expect(line).toContain(kind);
  expect(line).toContain(identifier);
  expect(line).toContain(phone);
});

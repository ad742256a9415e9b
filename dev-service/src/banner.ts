import {
  LANDLINE_PHONE,
  NEW_PERSON,
  SEED_APPLICATIONS,
  SEED_PEOPLE,
  type SeedPerson,
} from './seed';

function describe(person: Omit<SeedPerson, 'links'>): string {
  return (
    `${person.name}, ${person.identifierType} ${person.identifier}, phone ${person.phone}, ` +
    `company ${person.companyIdentifierType} ${person.companyIdentifier}`
  );
}

/**
 * What the service prints when it starts: whom it knows and which way each one's activation
 * goes, so a developer can walk either path without reading the seed.
 */
export function seedBanner(): string[] {
  return [
    `Applications: ${SEED_APPLICATIONS.map(({ name }) => name).join(', ')}`,
    ...SEED_PEOPLE.map((person) => `Known person (no document photos): ${describe(person)}`),
    `New person (document photos and terms): ${describe(NEW_PERSON)}`,
    `Landline, refused by the mobile check: ${LANDLINE_PHONE}`,
    'Each SMS code is printed here when it is sent.',
  ];
}

import {
  LANDLINE_PHONE,
  NEW_PERSON,
  SEED_APPLICATIONS,
  SEED_PEOPLE,
  type SeedPerson,
} from './seed';
import { findPerson, type State } from './state';

function describe(person: Omit<SeedPerson, 'links'>): string {
  return (
    `${person.name}, ${person.identifierType} ${person.identifier}, phone ${person.phone}, ` +
    `company ${person.companyIdentifierType} ${person.companyIdentifier}`
  );
}

/** Whether the person check finds this person with this phone, as it does after an activation. */
function isKnown(state: State, person: Omit<SeedPerson, 'links'>): boolean {
  const record = findPerson(state, person.identifier, person.identifierType);
  return record?.mobilePhone === `55${person.phone}`;
}

/**
 * What the service prints when it starts: whom it knows and which way each one's activation
 * goes, so a developer can walk either path without reading the seed. The new person is new
 * until she activates once; from then on she is known, until the service starts with --reset.
 */
export function seedBanner(state: State): string[] {
  const newPersonLine = isKnown(state, NEW_PERSON)
    ? `Known person since an activation here (no document photos; --reset makes her new again): ${describe(NEW_PERSON)}`
    : `New person (document photos and terms): ${describe(NEW_PERSON)}`;
  return [
    `Applications: ${SEED_APPLICATIONS.map(({ name }) => name).join(', ')}`,
    ...SEED_PEOPLE.map((person) => `Known person (no document photos): ${describe(person)}`),
    newPersonLine,
    `Landline, refused by the mobile check: ${LANDLINE_PHONE}`,
    'Each SMS code is printed here when it is sent.',
  ];
}

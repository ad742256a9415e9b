import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { SEED_PEOPLE, type SeedIdentifierType, type SeedLink, type SeedPerson } from './seed';

export type Link = SeedLink;

export type PersonRow = {
  id: number;
  fullName: string;
  document: string;
  documentType: SeedIdentifierType;
  /** With the country code, as it travels. */
  mobilePhone: string;
  companyDocument: string;
  companyDocumentType: string;
  companyId: number;
  links: Link[];
  documentFrontKey: string | null;
  documentBackKey: string | null;
  selfieKey: string | null;
  /**
   * True for people from the seed, false for those created by a configure request.
   */
  imported: boolean;
  createdAt: string;
  updatedAt: string;
};

/**
 * phoneTime and serverTime are in whole seconds since the epoch, while receivedAt is an ISO
 * string.
 */
export type SyncRow = { phoneTime: number; serverTime: number; receivedAt: string };

export type TokenRow = {
  id: number;
  personId: number;
  secret: string;
  smsCode: string;
  createdAt: string;
  /**
   * Null until the right SMS code is first given; a repeated answer keeps the first time.
   */
  verifiedAt: string | null;
  /** Wrong codes tried against this token; absent in state saved before they were counted. */
  wrongCodes?: number;
  /**
   * Once this holds an entry, the SMS code no longer yields the secret.
   */
  syncs: SyncRow[];
};

export type SmsRow = {
  document: string;
  documentType: string;
  mobilePhone: string;
  code: string;
  sentAt: string;
};

/**
 * The key is also the picture's file name, without the .jpg ending.
 */
export type UploadRow = { key: string; size: number; receivedAt: string };

export type CompanyRow = { id: number; document: string; documentType: string };

export type State = {
  /**
   * loadState refuses any other number, so a changed layout needs a new one here and there.
   */
  version: 1;
  people: PersonRow[];
  tokens: TokenRow[];
  outbox: SmsRow[];
  uploads: UploadRow[];
  companies: CompanyRow[];
  /**
   * The next id to hand out for each kind. Saved with the rows, so numbering goes on after a
   * restart without repeating an id.
   */
  nextIds: { person: number; company: number };
};

const STATE_FILE = 'state.json';
const UPLOADS_FOLDER = 'uploads';
// The state holds every token's secret and the people's documents and phones, the folder
// their photos: this user's alone.
export const PRIVATE_FILE_MODE = 0o600;
const PRIVATE_FOLDER_MODE = 0o700;

export function uploadsDir(dataDir: string): string {
  return path.join(dataDir, UPLOADS_FOLDER);
}

export function companyIdFor(state: State, document: string, documentType: string): number {
  // Document and type together identify a company, so people who give the same pair share one id.
  const known = state.companies.find(
    (company) => company.document === document && company.documentType === documentType,
  );
  if (known) {
    return known.id;
  }
  const id = state.nextIds.company++;
  state.companies.push({ id, document, documentType });
  return id;
}

/**
 * Adds the country code, so 11987654321 becomes 5511987654321, the form the routes compare. Links
 * are copied one by one so that changes to the state never reach the exported seed constants.
 */
function seededPerson(state: State, seed: SeedPerson, now: string): PersonRow {
  return {
    id: state.nextIds.person++,
    fullName: seed.name,
    document: seed.identifier,
    documentType: seed.identifierType,
    mobilePhone: `55${seed.phone}`,
    companyDocument: seed.companyIdentifier,
    companyDocumentType: seed.companyIdentifierType,
    companyId: companyIdFor(state, seed.companyIdentifier, seed.companyIdentifierType),
    links: seed.links.map((link) => ({ ...link })),
    documentFrontKey: null,
    documentBackKey: null,
    selfieKey: null,
    imported: true,
    createdAt: now,
    updatedAt: now,
  };
}

export function seededState(): State {
  const state: State = {
    version: 1,
    people: [],
    tokens: [],
    outbox: [],
    uploads: [],
    companies: [],
    nextIds: { person: 1, company: 1 },
  };
  const now = new Date().toISOString();
  // The state must exist first, because seededPerson takes ids from its counters and adds
  // companies to it. With the two seeded people, both with companies of their own, each counter
  // ends at 3.
  state.people = SEED_PEOPLE.map((seed) => seededPerson(state, seed, now));
  return state;
}

/**
 * The saved state of an earlier run, or the seed when there is none or `reset` asks to start
 * clean (which also drops the stored pictures). A file that cannot be read stops the start:
 * silently reseeding would throw away activated tokens.
 */
export function loadState(dataDir: string, reset: boolean): State {
  const file = path.join(dataDir, STATE_FILE);
  if (reset) {
    rmSync(file, { force: true });
    rmSync(uploadsDir(dataDir), { recursive: true, force: true });
  }
  // A folder made before, or by someone else's umask, is narrowed as well.
  for (const folder of [dataDir, uploadsDir(dataDir)]) {
    mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
    chmodSync(folder, PRIVATE_FOLDER_MODE);
  }
  if (!existsSync(file)) {
    return seededState();
  }
  const saved = JSON.parse(readFileSync(file, 'utf8')) as State;
  if (saved.version !== 1) {
    throw new Error(`${file} has an unknown layout; start with --reset`);
  }
  return saved;
}

/** Written to a side file and renamed into place, so a crash never leaves half a file. */
export function saveState(dataDir: string, state: State): void {
  const file = path.join(dataDir, STATE_FILE);
  const partial = `${file}.partial`;
  // A mode applies to a file being created, so none is left from an interrupted save.
  rmSync(partial, { force: true });
  writeFileSync(partial, JSON.stringify(state, null, 2), { mode: PRIVATE_FILE_MODE });
  renameSync(partial, file);
}

export function findPerson(
  state: State,
  document: string,
  documentType: string,
): PersonRow | undefined {
  // Both parts must match exactly: the same number under another document type is a different
  // person.
  return state.people.find(
    (person) => person.document === document && person.documentType === documentType,
  );
}

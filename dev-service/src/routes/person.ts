/*
 * Answers the app's registration calls: two checks of a phone or a person, and the configure call
 * that creates or updates a person and issues a token with its SMS code. They share the one
 * `state` object of the context. Configure goes through its refusals first and changes people,
 * tokens and outbox only when all have passed, so a refused request issues no token and sends no
 * code. The changes run without an `await` between them and are saved together.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type DevContext, queryOf, refuse } from '../context';
import { personRecord } from '../personRecord';
import { SEED_APPLICATIONS } from '../seed';
import { newSecret, newSmsCode } from '../secrets';
import { companyIdFor, findPerson, type PersonRow, type State } from '../state';
import {
  type ConfigureRequest,
  isBrazilianMobile,
  isText,
  parseConfigureBody,
  personDocumentProblem,
} from '../validation';

const APPLICATION_IDS: ReadonlySet<number> = new Set(SEED_APPLICATIONS.map(({ id }) => id));

const PHONE_TAKEN = 'Este celular já está cadastrado para outra pessoa';

const PHOTOS_NEEDED = 'Envie as fotos do documento e a selfie';

/** Configures one document may make within the window, by default. */
export const CONFIGURES_PER_DOCUMENT = 5;

/** How long a document's configures are counted against its limit. */
export const CONFIGURE_WINDOW_MS = 10 * 60 * 1000;

/** Configures of this person within the window; each one sent an SMS with fresh tries. */
function recentConfigures(state: State, person: PersonRow | undefined, now: number): number {
  // The window slides with `now`. With tokens made 1, 2, 3, 4 and 9 minutes ago the count is 5,
  // which meets the default limit; just over a minute later the oldest drops out, the count is 4
  // and a configure passes again.
  return person === undefined
    ? 0
    : state.tokens.filter(
        (token) =>
          token.personId === person.id && now - Date.parse(token.createdAt) < CONFIGURE_WINDOW_MS,
      ).length;
}

/**
 * A token id no one can guess from their own: a random number below 2^31 (what a signed
 * 32-bit column holds), never 0 and never one already given.
 */
function newTokenId(state: State): number {
  const id = randomInt(1, 2 ** 31);
  // A taken id is drawn again by recursion, which stays shallow because the range is vast next to
  // the tokens held.
  return state.tokens.some((token) => token.id === id) ? newTokenId(state) : id;
}

/** Someone else registered with this phone, if anyone. */
function otherOwnerOf(state: State, mobilePhone: string, document: string, documentType: string) {
  // Number and type must both match to be the same person: the same number under another type
  // counts as someone else. Without the exclusion nobody could configure twice with their own
  // phone.
  return state.people.find(
    (person) =>
      person.mobilePhone === mobilePhone &&
      !(person.document === document && person.documentType === documentType),
  );
}

/** The key of a picture this service stored, from the URL it handed out for it. */
function uploadKeyOf(state: State, url: string | undefined): string | null | false {
  // Three outcomes: null when no picture was sent, false when the URL names none this service
  // holds, otherwise the key. Null and false are both falsy, so callers must compare with `===
  // false`.
  if (url === undefined) {
    return null;
  }
  // Only the end of the URL is matched, so one handed out under another port or public address
  // still finds its picture.
  const key = /\/uploads\/([a-f0-9]{32})\.jpg$/.exec(url)?.[1];
  return key !== undefined && state.uploads.some((upload) => upload.key === key) ? key : false;
}

function photoKeys(state: State, request: ConfigureRequest) {
  const front = uploadKeyOf(state, request.front);
  const back = uploadKeyOf(state, request.back);
  const selfie = uploadKeyOf(state, request.selfie);
  // One unknown picture fails the whole set, while a null passes through for the caller to judge.
  return front === false || back === false || selfie === false
    ? undefined
    : { front, back, selfie };
}

/**
 * Creates or updates in one path: a new row starts with placeholders such as company id 0, then
 * the assignments below fill new and known rows alike. `existing` must be the row held in
 * `state.people`, since it is changed in place and only a new one is pushed.
 */
function savePerson(
  state: State,
  existing: PersonRow | undefined,
  request: ConfigureRequest,
  photos: { front: string | null; back: string | null; selfie: string | null },
): PersonRow {
  const now = new Date().toISOString();
  // The right side of `??` runs only for a new person, so a repeat configure uses up no id.
  const person: PersonRow = existing ?? {
    id: state.nextIds.person++,
    fullName: request.fullName,
    document: request.document,
    documentType: request.documentType,
    mobilePhone: request.mobilePhone,
    companyDocument: request.companyDocument,
    companyDocumentType: request.companyDocumentType,
    companyId: 0,
    links: [],
    documentFrontKey: null,
    documentBackKey: null,
    selfieKey: null,
    imported: false,
    createdAt: now,
    updatedAt: now,
  };
  person.fullName = request.fullName;
  person.mobilePhone = request.mobilePhone;
  person.companyDocument = request.companyDocument;
  person.companyDocumentType = request.companyDocumentType;
  person.companyId = companyIdFor(state, request.companyDocument, request.companyDocumentType);
  // A picture left out of the request keeps the one stored before.
  person.documentFrontKey = photos.front ?? person.documentFrontKey;
  person.documentBackKey = photos.back ?? person.documentBackKey;
  person.selfieKey = photos.selfie ?? person.selfieKey;
  person.updatedAt = now;
  // Links are only added, never removed or reset. Someone with 1 approved and 2 pending who asks
  // for 2 and 3 gains 3 as pending and keeps the other two as they were. An id listed twice is
  // added once, as the second pass finds the first link.
  for (const applicationId of request.accounts) {
    if (!person.links.some((link) => link.applicationId === applicationId)) {
      person.links.push({ applicationId, approved: false, pending: true });
    }
  }
  if (!existing) {
    state.people.push(person);
  }
  return person;
}

export function registerPersonRoutes(app: FastifyInstance, context: DevContext): void {
  const { state } = context;

  app.get('/api/app/person/check_mobile_phone', async (request, reply) => {
    const { document, document_type: documentType, mobile_phone: mobilePhone } = queryOf(request);
    const problem = personDocumentProblem(document, documentType);
    if (problem !== undefined) {
      return refuse(reply, 400, problem);
    }
    if (!isBrazilianMobile(mobilePhone)) {
      return refuse(reply, 422, 'O número informado não é um celular brasileiro válido');
    }
    // The casts lean on `personDocumentProblem` having reported nothing for these two values.
    if (otherOwnerOf(state, mobilePhone, document as string, documentType as string)) {
      return refuse(reply, 409, PHONE_TAKEN);
    }
    return { ok: true };
  });

  app.get('/api/app/person/check', async (request, reply) => {
    const { document, document_type: documentType, mobile_phone: mobilePhone } = queryOf(request);
    if (!isText(document) || !isText(documentType) || !isText(mobilePhone)) {
      return refuse(reply, 400, 'Dados de cadastro incompletos');
    }
    const person = findPerson(state, document, documentType);
    // A known document with another phone gets the same 404 as an unknown one, so the answer does
    // not tell which part failed.
    if (!person || person.mobilePhone !== mobilePhone) {
      return refuse(reply, 404, 'Pessoa não encontrada');
    }
    return { ok: true };
  });

  app.post('/api/app/person/configure', async (request, reply) => {
    const parsed = parseConfigureBody(request.body, APPLICATION_IDS);
    if (!parsed.ok) {
      return refuse(reply, 422, parsed.message);
    }
    const wanted = parsed.value;
    const existing = findPerson(state, wanted.document, wanted.documentType);
    if (recentConfigures(state, existing, Date.now()) >= context.configuresPerDocument) {
      return refuse(reply, 429, 'Muitas tentativas; aguarde alguns minutos e tente novamente');
    }
    if (otherOwnerOf(state, wanted.mobilePhone, wanted.document, wanted.documentType)) {
      return refuse(reply, 409, PHONE_TAKEN);
    }
    const photos = photoKeys(state, wanted);
    if (photos === undefined) {
      return refuse(reply, 422, 'Foto não encontrada; envie-a novamente');
    }
    // Moving a known document to another phone takes the same proof as a new person.
    const knownPhone = existing?.mobilePhone === wanted.mobilePhone;
    // For a new person `existing?.mobilePhone` is undefined, so `knownPhone` is false and all
    // three pictures are required. A known person on the same phone may send none.
    if (!knownPhone && !(photos.front && photos.back && photos.selfie)) {
      return refuse(reply, 422, PHOTOS_NEEDED);
    }
    const person = savePerson(state, existing, wanted, photos);
    const now = new Date().toISOString();
    const token = {
      id: newTokenId(state),
      personId: person.id,
      secret: newSecret(),
      smsCode: newSmsCode(),
      createdAt: now,
      verifiedAt: null,
      wrongCodes: 0,
      syncs: [],
    };
    // Must go at the end: code verification takes the person's last token, so this one replaces
    // any earlier code. `/dev/sms` reads the outbox the same way.
    state.tokens.push(token);
    state.outbox.push({
      document: person.document,
      documentType: person.documentType,
      mobilePhone: person.mobilePhone,
      code: token.smsCode,
      sentAt: now,
    });
    context.save();
    context.log(
      `SMS to +${person.mobilePhone} (${person.documentType} ${person.document}): ${token.smsCode}`,
    );
    if (!existing) {
      context.log(
        `${person.fullName} is known to this service from now on: a next activation skips the photos (--reset forgets)`,
      );
    }
    // Hands back the token's id; `verify_sms_code` gives out its secret in exchange for the SMS
    // code.
    return { token: token.id, person: personRecord(state, person, context.publicUrl()) };
  });
}

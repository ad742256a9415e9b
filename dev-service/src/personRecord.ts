/*
 * Turns a stored person into the record sent to the app, deriving activation from the state's
 * tokens and picture links from the stored keys. Several members are constants, whatever the
 * person's row holds.
 */
import type { PersonRow, State } from './state';

/**
 * A missing picture gives a null link here, while the matching `_key` member of the record is an
 * empty string.
 */
function uploadUrl(origin: string, key: string | null): string | null {
  return key === null ? null : `${origin}/uploads/${key}.jpg`;
}

/** The person as the configure answer describes them, members in the answer's order. */
export function personRecord(state: State, person: PersonRow, origin: string) {
  // Takes the earliest verification among the person's tokens. The sort compares text, so it gives
  // time order only while all timestamps share one sortable format. With no verified token the
  // result is undefined, which makes `activated` false and `activated_at` null.
  const activation = state.tokens
    .filter((token) => token.personId === person.id && token.verifiedAt !== null)
    .map((token) => token.verifiedAt as string)
    .sort()[0];
  return {
    id: person.id,
    full_name: person.fullName,
    email: null,
    fixed_phone: null,
    mobile_phone: person.mobilePhone,
    cpf: person.documentType === 'cpf' ? person.document : '',
    city_id: null,
    state_id: null,
    country_id: null,
    activated: activation !== undefined,
    activated_at: activation ?? null,
    blocked: false,
    blocked_at: null,
    created_at: person.createdAt,
    updated_at: person.updatedAt,
    company_id: person.companyId,
    has_smartphone: true,
    verified: person.imported || person.selfieKey !== null,
    invalidated: false,
    is_pending: person.links.some((link) => link.pending),
    confirmation_code: false,
    imported: person.imported,
    confirmed_at: null,
    document_front_url: uploadUrl(origin, person.documentFrontKey),
    document_back_url: uploadUrl(origin, person.documentBackKey),
    selfie_url: uploadUrl(origin, person.selfieKey),
    document: person.document,
    document_type: person.documentType,
    document_front_key: person.documentFrontKey ?? '',
    document_back_key: person.documentBackKey ?? '',
    selfie_key: person.selfieKey ?? '',
  };
}

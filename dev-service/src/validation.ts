/*
 * Checks untrusted request values and turns a configure body into a typed request. The small
 * checks answer with a message, or with undefined when nothing is wrong, and parseConfigureBody
 * chains them so that the first message wins. Optional values need a third answer, so that a
 * missing picture isn't confused with a malformed one. These are checks of form alone: whether a
 * phone is taken or a picture exists is decided by the person routes.
 */
import { isValidCnpj, isValidCpf, isValidMobilePhone } from '@brazilian-utils/brazilian-utils';

import type { SeedIdentifierType } from './seed';

const IDENTIFIER_TYPES: readonly string[] = ['cpf', 'rne', 'passport', 'other'];
const COMPANY_IDENTIFIER_TYPES: readonly string[] = ['cnpj', 'other'];

export function isText(value: unknown): value is string {
  // Blank text counts as missing, but the value itself isn't trimmed here.
  return typeof value === 'string' && value.trim() !== '';
}

/** "55", a two-digit area code and a nine-digit mobile number, digits only. */
export function isBrazilianMobile(value: unknown): value is string {
  return (
    typeof value === 'string' && /^55\d{11}$/.test(value) && isValidMobilePhone(value.slice(2))
  );
}

export function personDocumentProblem(
  document: unknown,
  documentType: unknown,
): string | undefined {
  // The type is settled first, since it decides whether the number has to pass the CPF rules.
  if (!isText(documentType) || !IDENTIFIER_TYPES.includes(documentType)) {
    return 'Tipo de documento inválido';
  }
  if (!isText(document)) {
    return 'Documento não informado';
  }
  // Digits only, so a CPF with dots and a dash is refused. This keeps one spelling per person,
  // which findPerson needs because it compares exact strings. The other types just have to be
  // non-blank.
  if (documentType === 'cpf' && !(/^\d{11}$/.test(document) && isValidCpf(document))) {
    return 'CPF inválido';
  }
  return undefined;
}

function companyDocumentProblem(document: unknown, documentType: unknown): string | undefined {
  if (!isText(documentType) || !COMPANY_IDENTIFIER_TYPES.includes(documentType)) {
    return 'Tipo de documento da empresa inválido';
  }
  if (!isText(document)) {
    return 'Documento da empresa não informado';
  }
  // Digits only here as well, so companyIdFor doesn't create a second company for a punctuated
  // CNPJ.
  if (documentType === 'cnpj' && !(/^\d{14}$/.test(document) && isValidCnpj(document))) {
    return 'CNPJ inválido';
  }
  return undefined;
}

export type ConfigureRequest = {
  document: string;
  documentType: SeedIdentifierType;
  fullName: string;
  mobilePhone: string;
  companyDocument: string;
  companyDocumentType: string;
  /**
   * Picture URLs as sent, or undefined when left out; the person routes turn them into upload
   * keys.
   */
  front: string | undefined;
  back: string | undefined;
  selfie: string | undefined;
  accounts: number[];
};

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

function record(value: unknown): Record<string, unknown> | undefined {
  // Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Undefined means left out, false means present but unusable. An explicit null counts as unusable.
 */
function optionalText(value: unknown): string | undefined | false {
  if (value === undefined) {
    return undefined;
  }
  return isText(value) ? value : false;
}

function accountIds(value: unknown, known: ReadonlySet<number>): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) {
    return undefined;
  }
  // Numeric strings are accepted, and repeats are dropped after conversion: [1, "1", 3] becomes
  // [1, 3]. One unknown id rejects the whole list instead of being skipped.
  const ids = value.map(Number);
  return ids.every((id) => known.has(id)) ? [...new Set(ids)] : undefined;
}

function photos(body: Record<string, unknown>) {
  // A missing document member becomes an empty object, meaning no pictures. One that is present
  // but not an object becomes undefined, which needs its own test below because the optional
  // chaining would read it as pictures left out.
  const document = body.document === undefined ? {} : record(body.document);
  const front = optionalText(document?.front);
  const back = optionalText(document?.back);
  const selfie = optionalText(body.selfie);
  if (document === undefined || front === false || back === false || selfie === false) {
    return undefined;
  }
  return { front, back, selfie };
}

/** Checks a configure body member by member; the first problem is the answer's message. */
export function parseConfigureBody(
  body: unknown,
  applicationIds: ReadonlySet<number>,
): Parsed<ConfigureRequest> {
  const fields = record(body);
  // The optional chaining lets a body that isn't an object fall through to the same refusal as one
  // without a user.
  const user = record(fields?.user);
  if (fields === undefined || user === undefined) {
    return { ok: false, message: 'Dados de cadastro incompletos' };
  }
  // Each ?? moves on only while the result so far is undefined, so the order here decides which
  // message a body with several faults gets.
  const problem =
    personDocumentProblem(user.document, user.document_type) ??
    (isText(user.full_name) ? undefined : 'Nome completo não informado') ??
    (isBrazilianMobile(user.mobile_phone) ? undefined : 'Número de celular inválido') ??
    companyDocumentProblem(user.company_document, user.company_document_type);
  if (problem !== undefined) {
    return { ok: false, message: problem };
  }
  const pictures = photos(fields);
  if (pictures === undefined) {
    return { ok: false, message: 'Endereços das fotos inválidos' };
  }
  const accounts = accountIds(fields.accounts, applicationIds);
  if (accounts === undefined) {
    return { ok: false, message: 'Selecione ao menos uma conta válida' };
  }
  // The casts rest on the checks above. The name is the only text trimmed; the document and the
  // rest are passed on as they were sent.
  return {
    ok: true,
    value: {
      document: user.document as string,
      documentType: user.document_type as SeedIdentifierType,
      fullName: (user.full_name as string).trim(),
      mobilePhone: user.mobile_phone as string,
      companyDocument: user.company_document as string,
      companyDocumentType: user.company_document_type as string,
      ...pictures,
      accounts,
    },
  };
}

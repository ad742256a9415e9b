// How each question of the onboarding is answered, by its key in the app's question order.
// The jest flow and the browser tests walk the questions in that order and answer each from
// here, so a new question is answered in one place. Imported by path from the browser tests.
import type { QuestionKey } from '../packages/onboarding/src/navigation/questionOrder';

export type DocumentType = 'cpf' | 'rne' | 'passport' | 'other';
export type CompanyDocumentType = 'cnpj' | 'other';

/** Who answers the questions; the document types are CPF and CNPJ unless said. */
export type Person = {
  name: string;
  identifierType?: DocumentType;
  identifier: string;
  phone: string;
  companyIdentifierType?: CompanyDocumentType;
  companyIdentifier: string;
};

/** What the questions are answered with: a person, and the accounts ticked at the end. */
export type Answers = { person: Person; accounts: readonly string[] };

/**
 * A question's answer: a text put into the field of that label, the option of a single
 * choice, or the accounts ticked by their names.
 */
export type QuestionAnswer =
  | { kind: 'text'; label: (person: Person) => string; value: (person: Person) => string }
  | { kind: 'choice'; option: (person: Person) => string }
  | { kind: 'accounts' };

/** Each document type: its option, and the label of the field that asks for its number. */
type DocumentLabels = { option: string; field: string };

const DOCUMENT_TYPES: Record<DocumentType, DocumentLabels> = {
  cpf: { option: 'CPF', field: 'CPF' },
  rne: { option: 'RNE', field: 'RNE' },
  passport: { option: 'Passaporte', field: 'Número de passaporte' },
  other: { option: 'Outro', field: 'Número de documento' },
};

const COMPANY_DOCUMENT_TYPES: Record<CompanyDocumentType, DocumentLabels> = {
  cnpj: { option: 'CNPJ', field: 'CNPJ' },
  other: { option: 'Outro', field: 'Número de documento da empresa' },
};

const documentType = (person: Person) => DOCUMENT_TYPES[person.identifierType ?? 'cpf'];
const companyDocumentType = (person: Person) =>
  COMPANY_DOCUMENT_TYPES[person.companyIdentifierType ?? 'cnpj'];

export const QUESTION_ANSWERS: Record<QuestionKey, QuestionAnswer> = {
  Name: { kind: 'text', label: () => 'Nome completo', value: (person) => person.name },
  IdentifierType: { kind: 'choice', option: (person) => documentType(person).option },
  Identifier: {
    kind: 'text',
    label: (person) => documentType(person).field,
    value: (person) => person.identifier,
  },
  Phone: { kind: 'text', label: () => 'Celular com DDD', value: (person) => person.phone },
  CompanyIdentifierType: {
    kind: 'choice',
    option: (person) => companyDocumentType(person).option,
  },
  CompanyIdentifier: {
    kind: 'text',
    label: (person) => companyDocumentType(person).field,
    value: (person) => person.companyIdentifier,
  },
  Accounts: { kind: 'accounts' },
};

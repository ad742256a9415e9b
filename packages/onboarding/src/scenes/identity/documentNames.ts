import type { CompanyIdentifierType, IdentifierType } from '@main/store';

/** How the questions name each kind of document. */
export const personDocumentNames: Record<IdentifierType, string> = {
  cpf: 'CPF',
  rne: 'RNE',
  passport: 'número de passaporte',
  other: 'número de documento',
};

export const companyDocumentNames: Record<CompanyIdentifierType, string> = {
  cnpj: 'CNPJ',
  other: 'número de documento',
};

/** What a screen reader calls the answer's field for each kind of document. */
export const personDocumentLabels: Record<IdentifierType, string> = {
  cpf: 'CPF',
  rne: 'RNE',
  passport: 'Número de passaporte',
  other: 'Número de documento',
};

export const companyDocumentLabels: Record<CompanyIdentifierType, string> = {
  cnpj: 'CNPJ',
  other: 'Número de documento da empresa',
};

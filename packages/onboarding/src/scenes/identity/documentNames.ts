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

export { Term } from './Term';
export { KestrovaTerm } from './KestrovaTerm';
export type { TermsOfUse, TermsSection } from './termsOfUse';

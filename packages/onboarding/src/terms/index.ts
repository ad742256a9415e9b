export { Term } from './Term';
export { KestrovaTerm } from './KestrovaTerm';
export { termsOfUse, type TermsOfUse, type TermsSection } from './termsOfUse';

/*
 * Checks the CPF and CNPJ rules, and the messages of the scenes that ask for these numbers,
 * against generated input. One table pairs each kind of number with its rule and its scene's
 * message, and the same three properties run for both rows. Expected results come from the kind's
 * own validator and not from the rule under test.
 */
import * as fc from 'fast-check';

import { pointClientAt } from '@test/devService';
import { CNPJ_KIND, CPF_KIND, documentNumbers, type DocumentKind } from '@test/documents';
import { typedText } from '@test/fuzzEdits';

import { isValidCNPJ, isValidCPF } from './cpfCnpj';
import { validateIdentifier } from './scenes/identity/Identifier';
import { validateCompanyIdentifier } from './scenes/identity/CompanyIdentifier';

// The rules read the settings only for the demo identity, which is off.
beforeAll(() => pointClientAt('http://127.0.0.1:9'));

/**
 * Keeps 0 to 9 and drops everything else, digits of other scripts included: '1.2a' becomes '12'.
 */
const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

type Rules = {
  kind: DocumentKind;
  rule: (text: string) => boolean;
  /** The scene's validation message for the answer, or undefined when it passes. */
  message: (answer: string) => string | undefined;
  wrong: string;
};

const TABLE: Rules[] = [
  {
    kind: CPF_KIND,
    rule: isValidCPF,
    // The optional chain turns both a missing result and a result without this entry into
    // undefined, which stands for a passed answer.
    message: (answer) => validateIdentifier(answer, { identifierType: 'cpf' })?.identifier,
    wrong: 'O CPF informado está inválido',
  },
  {
    kind: CNPJ_KIND,
    rule: isValidCNPJ,
    message: (answer) =>
      validateCompanyIdentifier(answer, { companyIdentifierType: 'cnpj' })?.companyIdentifier,
    wrong: 'O CNPJ informado está inválido',
  },
];

describe.each(TABLE.map((rules) => [rules.kind.name, rules] as const))(
  'the %s rule on generated numbers',
  (_name, { kind, rule, message, wrong }) => {
    it('judges every number, bare or in its standard form, as the independent validator does', () => {
      let valid = 0;
      fc.assert(
        fc.property(documentNumbers(kind), (number) => {
          const expected = kind.isValid(number);
          valid += expected ? 1 : 0;
          expect(rule(number)).toBe(expected);
          const shown = kind.format(number);
          expect(rule(shown)).toBe(kind.isValid(shown));
        }),
        { numRuns: 2000 },
      );
      // The numbers hold both kinds in number, so that agreement means something.
      expect(valid).toBeGreaterThan(400);
      expect(valid).toBeLessThan(1600);
    });

    it('lets a valid number through, tells a complete wrong one, and says nothing to an incomplete one', () => {
      fc.assert(
        fc.property(documentNumbers(kind), (number) => {
          const complete = number.length === kind.length;
          // An eleven-digit CPF with a wrong check digit gives the message, a ten-digit one an
          // empty string. That still refuses the answer, since final-form counts anything but
          // undefined as an error, but it does so without words.
          const expected = kind.isValid(number) ? undefined : complete ? wrong : '';
          expect(message(number)).toBe(expected);
        }),
        { numRuns: 1000 },
      );
    });

    it('reads any text by its decimal digits alone, without failing', () => {
      fc.assert(
        fc.property(typedText, (text) => {
          expect(rule(text)).toBe(kind.isValid(asciiDigits(text)));
        }),
        { numRuns: 1000 },
      );
    });
  },
);

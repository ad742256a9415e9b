/*
 * Applies generated edits to the CPF and CNPJ questions and compares the screen with a separate
 * validator after each edit. Every run draws a scene on a new wizard, changes the field step by
 * step, and submits if the final digits are valid. Both scenes go through the same property; a
 * table holds what differs between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { createWizard, type Wizard, type WizardValues } from '@main/store';

import { pointClientAt } from '@test/devService';
import { CNPJ_KIND, CPF_KIND, documentNumbers, type DocumentKind } from '@test/documents';
import { applyEdit, editsInserting, typedText } from '@test/fuzzEdits';
import { renderScene } from '@test/renderScene';

import { CompanyIdentifier } from './CompanyIdentifier';
import { Identifier } from './Identifier';

// The rules read the settings only for the demo identity, which is off.
beforeAll(() => pointClientAt('http://127.0.0.1:9'));

// Room for many renders on a busy machine; not a speed goal.
const FUZZ_TIME_LIMIT_MS = 60_000;

/**
 * Strips the mask, so the shown text can be compared with the stored digits.
 */
const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

type DocumentScene = {
  kind: DocumentKind;
  /**
   * A function rather than the scene itself, so that scenes with different value types fit in one
   * table.
   */
  draw: (wizard: Wizard) => ReturnType<typeof renderScene>;
  stored: WizardValues;
  label: string;
  maxLength: number;
  answer: (values: WizardValues) => string | undefined;
  wrong: string;
};

const TABLE: DocumentScene[] = [
  {
    kind: CPF_KIND,
    draw: (wizard) => renderScene(Identifier, wizard),
    stored: { name: 'Ana', identifierType: 'cpf' },
    label: 'CPF',
    maxLength: 14,
    answer: (values) => values.identifier,
    wrong: 'O CPF informado está inválido',
  },
  {
    kind: CNPJ_KIND,
    draw: (wizard) => renderScene(CompanyIdentifier, wizard),
    stored: { companyIdentifierType: 'cnpj' },
    label: 'CNPJ',
    maxLength: 18,
    answer: (values) => values.companyIdentifier,
    wrong: 'O CNPJ informado está inválido',
  },
];

/** What is typed or pasted: any text, or a number of the kind, bare or in its standard form. */
const inserted = (kind: DocumentKind) =>
  fc.oneof(
    typedText,
    documentNumbers(kind),
    documentNumbers(kind).map((number) => kind.format(number)),
  );

describe.each(TABLE.map((row) => [row.kind.name, row] as const))(
  'the %s question under generated typing, pasting and deleting',
  (_name, { kind, draw, stored, label, maxLength, answer, wrong }) => {
    it(
      'allows "Continuar" exactly for a number the independent validator accepts, and stores its digits',
      async () => {
        // The property is asynchronous; without the await, the test could finish before a failing
        // run is reported.
        await fc.assert(
          fc.asyncProperty(editsInserting(inserted(kind)), async (changes) => {
            const { wizard } = draw(createWizard(stored));
            const field = screen.getByLabelText(label);
            const action = screen.getByRole('button', { name: 'Continuar' });
            // Declared outside the loop because the submission below depends on the state after
            // the last edit.
            let digits = '';
            for (const change of changes) {
              // Each edit starts from the text now shown, mask included. changeText calls the
              // handler directly, so the length limit is handed to the edit.
              fireEvent.changeText(field, applyEdit(field.props.value, change, maxLength));
              digits = asciiDigits(field.props.value);
              const valid = kind.isValid(digits);
              if (valid) {
                expect(action).toBeEnabled();
              } else {
                expect(action).toBeDisabled();
              }
              // The message is due only at full length: ten CPF digits must disable the action
              // silently, eleven failing ones must also explain why.
              const told = digits.length === kind.length && !valid;
              expect(screen.queryByText(wrong) !== null).toBe(told);
            }
            if (kind.isValid(digits)) {
              await act(() => fireEvent.press(action));
              expect(answer(wizard.getValues())).toBe(digits);
            }
            // All 120 runs happen inside one test, before automatic cleanup, so each run removes
            // its own tree.
            screen.unmount();
          }),
          { numRuns: 120 },
        );
      },
      FUZZ_TIME_LIMIT_MS,
    );
  },
);

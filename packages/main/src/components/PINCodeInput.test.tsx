/*
 * Checks what the code field hands to its form, what its cells draw and what a screen reader is
 * told. Text goes in through the field found by its label, the component filters it, and a small
 * stateful form returns the result as the value the cells are drawn from.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLACK, GRAY } from '@main/theme';

import { CODE_LENGTH_TEXT, PINCodeInput } from './PINCodeInput';

function Field({ onValue }: { onValue: (value: string) => void }) {
  const [value, setValue] = useState('');
  const onChange = (next: string) => {
    setValue(next);
    onValue(next);
  };
  return <PINCodeInput input={{ value, onChange }} />;
}

// The cells are drawn for the eye only, hidden from screen readers.
const maskGlyphs = () => screen.queryAllByText('\uFE61', { includeHiddenElements: true });

/**
 * The border is on the View around each Text, hence the parent; flattening lets the focused
 * colour, later in the array, win over the grey.
 */
const cellBorders = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((text) => StyleSheet.flatten(text.parent?.props.style).borderColor);

describe('PINCodeInput', () => {
  it('hands the typed code to the form, shows only the mask and stops at four characters', async () => {
    const onValue = jest.fn();
    render(<Field onValue={onValue} />);
    const field = screen.getByLabelText('Código');
    expect(field.props).toMatchObject({ autoFocus: true, keyboardType: 'default' });

    // Without the blur the field stays focused, so after three characters the fourth cell is the
    // one with the black border.
    await userEvent.setup().type(field, 'aB1', { skipBlur: true });
    expect(onValue).toHaveBeenLastCalledWith('aB1');
    expect(screen.queryByText(/[aB1]/)).toBeNull();
    expect(maskGlyphs()).toHaveLength(3);
    expect(cellBorders()).toEqual([GRAY, GRAY, GRAY, BLACK]);

    await userEvent.setup().type(field, '23');
    expect(onValue).toHaveBeenLastCalledWith('aB12');
  });

  it.each([
    ['blanks', '    ', ''],
    ['blanks between characters', 'a b1', 'ab1'],
    ['two emoji', '😀😀', ''],
    ['emoji among letters', 'a😀b', 'ab'],
    ['signs', 'a-1.', 'a1'],
    ['accented letters', 'çãé1', '1'],
    ['a pasted code longer than the cells', 'AB12CD', 'AB12'],
  ])('keeps only letters and digits of %s', (_case, typed, kept) => {
    // Two emoji are four UTF-16 units, as many as there are cells, so a limit on length alone
    // would let them through.
    const onValue = jest.fn();
    render(<Field onValue={onValue} />);
    fireEvent.changeText(screen.getByLabelText('Código'), typed);
    expect(onValue).toHaveBeenLastCalledWith(kept);
    expect(maskGlyphs()).toHaveLength(kept.length);
  });

  it('draws the value it is given and ignores every other setting', () => {
    const props = {
      input: { value: 'xy', onChange: jest.fn() },
      meta: { error: 'Código inválido' },
      maxLength: 2,
    };
    // The component reads only `input` and `question`, so the limit of 2 gives way to the cell
    // count, 4.
    render(<PINCodeInput {...props} />);
    expect(maskGlyphs()).toHaveLength(2);
    expect(screen.queryByText('Código inválido')).toBeNull();
    expect(screen.getByLabelText('Código').props.maxLength).toBe(4);
  });

  it("asks the system for the SMS code's autofill", () => {
    render(<PINCodeInput input={{ value: '', onChange: jest.fn() }} />);
    expect(screen.getByLabelText('Código').props).toMatchObject({
      autoComplete: 'sms-otp',
      textContentType: 'oneTimeCode',
    });
  });

  it('is read as a question and a code of four characters, its mask glyphs not at all', () => {
    const question = { nativeID: 'question', text: 'Digite o código:' };
    render(<PINCodeInput input={{ value: 'ab', onChange: jest.fn() }} question={question} />);
    // Found here with hidden elements included, the glyphs are known to be drawn, so the empty
    // result below means hidden, not absent.
    expect(maskGlyphs()).toHaveLength(2);
    expect(screen.queryAllByText('\uFE61')).toEqual([]);
    expect(screen.getByLabelText('Código').props.accessibilityHint).toBe(
      `Digite o código: ${CODE_LENGTH_TEXT}`,
    );
  });
});

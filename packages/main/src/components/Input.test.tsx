/*
 * Checks Input as a form would use it: each change goes out through `onChange` and comes back as
 * the value. The masked tests compare two things, the formatted text on screen and the bare digits
 * the form holds. The others cover unmasked text, the settings passed to the text control and the
 * message under the field.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SECONDARY } from '@main/theme';
import { TYPED_MASK_CASES, type MaskCase } from '@test/maskCases';

import { Input, type InputProps } from './Input';
import type { MaskType } from './masks';

/**
 * `Field` supplies `input` and `meta` itself, so a test gives only the error text and, if it needs
 * the values, a listener.
 */
type FieldProps = Omit<InputProps, 'input' | 'meta'> & {
  error?: string;
  onValue?: (value: string) => void;
};

// Holds the field's value the way the form binding does, so every change goes back in as the value.
function Field({ error, onValue, ...props }: FieldProps) {
  const [value, setValue] = useState('');
  const onChange = (next: string) => {
    setValue(next);
    onValue?.(next);
  };
  return (
    <Input input={{ value, onChange }} meta={{ error }} accessibilityLabel="Campo" {...props} />
  );
}

/**
 * `formValue` reads the value last handed to the form when it is called, so call it after the
 * typing; before the first change it is undefined.
 */
function renderField(props: FieldProps = {}) {
  const onValue = jest.fn();
  render(<Field onValue={onValue} {...props} />);
  const field = screen.getByLabelText('Campo');
  const formValue = () => onValue.mock.lastCall?.[0];
  return { field, formValue };
}

describe('Input with a mask', () => {
  // Deleting reshapes the text. "1234" shows as 123.4, and Backspace takes the dot away with the
  // 4. A phone number of eleven digits cut to ten moves its hyphen: (11) 98765-4321 becomes (11)
  // 9876-5432. In the cnpj row the fifteenth digit is dropped.
  it.each<MaskCase>([
    ...TYPED_MASK_CASES,
    {
      maskType: 'cpf',
      maxLength: 14,
      typed: '12345678909',
      shown: '123.456.789-09',
      bare: '12345678909',
    },
    {
      maskType: 'cpf',
      maxLength: 14,
      typed: '123.456.789-09',
      shown: '123.456.789-09',
      bare: '12345678909',
    },
    { maskType: 'cpf', maxLength: 14, typed: '1234{Backspace}', shown: '123', bare: '123' },
    {
      maskType: 'cnpj',
      maxLength: 18,
      typed: '112223330001819',
      shown: '11.222.333/0001-81',
      bare: '11222333000181',
    },
    {
      maskType: 'cel-phone',
      maxLength: 15,
      typed: '11987654321{Backspace}',
      shown: '(11) 9876-5432',
      bare: '1198765432',
    },
  ])(
    '$maskType: typing $typed shows $shown and the form holds $bare',
    async ({ maskType, maxLength, typed, shown, bare }) => {
      const { field, formValue } = renderField({ maskType, maxLength });
      await userEvent.setup().type(field, typed);
      expect(field.props.value).toBe(shown);
      expect(formValue()).toBe(bare);
    },
  );

  // The pasted text arrives as one change with its punctuation already in place, which must be
  // neither doubled on screen nor kept in the form.
  it.each<{ maskType: MaskType; pasted: string; shown: string; bare: string }>([
    { maskType: 'cpf', pasted: '123.456.789-09', shown: '123.456.789-09', bare: '12345678909' },
    {
      maskType: 'cnpj',
      pasted: '11.222.333/0001-81',
      shown: '11.222.333/0001-81',
      bare: '11222333000181',
    },
    {
      maskType: 'cel-phone',
      pasted: '(11) 98765-4321',
      shown: '(11) 98765-4321',
      bare: '11987654321',
    },
  ])(
    '$maskType: pasting $pasted keeps only its digits in the form',
    async ({ maskType, pasted, shown, bare }) => {
      const { field, formValue } = renderField({ maskType });
      await userEvent.setup().paste(field, pasted);
      expect(field.props.value).toBe(shown);
      expect(formValue()).toBe(bare);
    },
  );

  // Nothing is typed here, so the formatting must come from rendering the bare value, as with a
  // form that is already filled in.
  it('shows the value it is given formatted', () => {
    render(
      <Input
        input={{ value: '12345678909', onChange: jest.fn() }}
        meta={{}}
        maskType="cpf"
        accessibilityLabel="Campo"
      />,
    );
    expect(screen.getByLabelText('Campo').props.value).toBe('123.456.789-09');
  });
});

describe('Input', () => {
  // The dot, the hyphen and the outer spaces are what a mask would strip or a trim would lose.
  it('hands unmasked text to the form exactly as typed', async () => {
    const { field, formValue } = renderField();
    await userEvent.setup().type(field, ' a.b-c d ');
    expect(formValue()).toBe(' a.b-c d ');
  });

  // Input renders a different control with a mask than without one, so both are checked for the
  // same settings.
  it.each<MaskType | undefined>([undefined, 'cpf'])(
    'passes the placement settings to the text control (mask %s)',
    (maskType) => {
      const { field } = renderField({
        maskType,
        autoFocus: true,
        maxLength: 14,
        keyboardType: 'numeric',
        returnKeyType: 'next',
        autoCapitalize: 'words',
      });
      expect(field.props).toMatchObject({
        autoFocus: true,
        maxLength: 14,
        keyboardType: 'numeric',
        returnKeyType: 'next',
        autoCapitalize: 'words',
      });
    },
  );

  it.each([
    ['CPF inválido', 'CPF inválido'],
    ['', ''],
    [undefined, ''],
  ])('with the message %j shows %j under the field', (error, shown) => {
    renderField({ error });
    // The message element is there even without an error, so it can be found in every row.
    const message = screen.getByTestId('field-message');
    // Without `exact`, an empty string would match whatever text is shown.
    expect(message).toHaveTextContent(shown, { exact: true });
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: SECONDARY,
      fontSize: 16,
    });
  });
});

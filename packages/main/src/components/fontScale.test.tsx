/*
 * Draws each piece on its own and asks a shared helper which texts would be cut off at the largest
 * font scale; the list must be empty.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { clippedTexts, LARGEST_FONT_SCALE } from '@test/fontScale';

import { ActionButton } from './ActionButton';
import { Input } from './Input';
import { PINCodeInput } from './PINCodeInput';

/**
 * One binding serves both fields; its four characters fill all the code cells, so each has a glyph
 * to check.
 */
const field = { value: 'a1b2', onChange: () => undefined, onBlur: () => undefined };

// Each row holds a function, so its element is created inside the test and not while the tests are
// being collected.
describe.each<[string, () => ReactElement]>([
  ['an action button', () => <ActionButton title="Tentar novamente" onPress={() => undefined} />],
  [
    'a danger button',
    () => <ActionButton title="Redefinir" actionType="danger" onPress={jest.fn()} />,
  ],
  ['the code cells', () => <PINCodeInput input={field} />],
  ['a text field with its message', () => <Input input={field} meta={{ error: 'Inválido' }} />],
])('%s at the largest font size', (_piece, draw) => {
  it('cuts off no text', () => {
    render(draw());
    expect(clippedTexts(screen.UNSAFE_root, LARGEST_FONT_SCALE)).toEqual([]);
  });
});

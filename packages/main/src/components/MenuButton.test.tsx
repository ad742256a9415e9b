/*
 * Checks which of the two images the button draws for a given colour, and that one press calls the
 * handler once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MenuButton } from './MenuButton';

// Each image module is replaced by its own file name, so the source found on the Image tells the
// two apart.
jest.mock('../../assets/hamburguer.png', () => 'hamburguer.png');
jest.mock('../../assets/hamburguer-black.png', () => 'hamburguer-black.png');

describe('MenuButton', () => {
  // The match is exact: "Black" and "#000" get the default image too, as does no colour.
  it.each([
    ['black', 'hamburguer-black.png'],
    ['Black', 'hamburguer.png'],
    ['#000', 'hamburguer.png'],
    [undefined, 'hamburguer.png'],
  ])('with color %j shows %s', (color, image) => {
    render(<MenuButton onPress={jest.fn()} color={color} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(image);
  });

  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    render(<MenuButton onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

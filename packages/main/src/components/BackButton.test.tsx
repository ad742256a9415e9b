/*
 * Checks that the back row spans the window and shows no change when touched, and that the back
 * handler pops exactly one route and returns true.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { flatStyle, touch } from '@test/touch';

import { BackButton } from './BackButton';
import { backButtonHandler } from './backButtonHandler';

describe('BackButton', () => {
  it('takes a press anywhere on its window-wide row, without press feedback', async () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Voltar' });

    // The row takes its width from `useWindowDimensions`, and React Native's Jest setup reports a
    // window 750 wide.
    expect(flatStyle(row).width).toBe(750);
    await userEvent.setup().press(row);
    expect(onPress).toHaveBeenCalledTimes(1);

    touch(row);
    // No opacity at all, unlike the buttons that use `pressFeedback`.
    expect(flatStyle(row).opacity).toBeUndefined();
    expect(flatStyle(screen.UNSAFE_getByType(Image))).toMatchObject({
      width: 50,
      height: 50,
      margin: 10,
    });
  });
});

describe('backButtonHandler', () => {
  it('pops one route and reports the back press as handled', () => {
    const navigation = { pop: jest.fn() };
    expect(backButtonHandler(navigation)).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

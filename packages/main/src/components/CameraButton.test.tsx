/*
 * Runs CameraButton through the four combinations of disabled and loading, checking for each its
 * fill, spinner, presses and pressed opacity. The two flags act separately: loading only withholds
 * the handler, so the button still dims under a finger, while disabled stops the dimming too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { LIGHT_GRAY, PRIMARY } from '@main/theme';

import { flatStyle, touch } from '@test/touch';

import { CameraButton } from './CameraButton';

describe('CameraButton', () => {
  // With both flags set the fill stays PRIMARY, because the grey is used only when the button is
  // not loading.
  it.each([
    {
      name: 'enabled',
      disabled: false,
      loading: false,
      fill: PRIMARY,
      spinner: false,
      presses: 1,
      pressedOpacity: 0.8,
    },
    {
      name: 'disabled',
      disabled: true,
      loading: false,
      fill: LIGHT_GRAY,
      spinner: false,
      presses: 0,
      pressedOpacity: undefined,
    },
    {
      name: 'loading',
      disabled: false,
      loading: true,
      fill: PRIMARY,
      spinner: true,
      presses: 0,
      pressedOpacity: 0.8,
    },
    {
      name: 'disabled and loading',
      disabled: true,
      loading: true,
      fill: PRIMARY,
      spinner: true,
      presses: 0,
      pressedOpacity: undefined,
    },
  ])('$name', async ({ disabled, loading, fill, spinner, presses, pressedOpacity }) => {
    const onPress = jest.fn();
    render(<CameraButton onPress={onPress} disabled={disabled} loading={loading} />);
    // Found by the default title, which is never drawn.
    const button = screen.getByRole('button', { name: 'Tirar foto' });

    expect(flatStyle(button).backgroundColor).toBe(fill);
    expect(screen.queryByLabelText('Carregando') !== null).toBe(spinner);

    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);

    touch(button);
    expect(flatStyle(button).opacity).toBe(pressedOpacity);
  });
});

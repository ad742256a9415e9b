import { screen, userEvent, waitFor } from '@testing-library/react-native';
// The screen-capture module's native side, as jest-expo stands in for it.
import captureNative from 'expo-screen-capture/build/ExpoScreenCapture';

import { renderTokenArea } from '@test/renderTokenArea';
import { labelsIn } from '@test/screenReader';

jest.mock('@onboarding/service', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn(),
);

// The drawer's slide does not run under jest, so its menu stays marked hidden.
const menuItem = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

describe('TokenNavigator', () => {
  it('opens at the code screen', async () => {
    const { currentRoute, settled } = renderTokenArea();
    expect(await screen.findByLabelText(/^Código do token/)).toBeTruthy();
    expect(currentRoute()).toBe('Token/Home');
    await waitFor(settled);
  });

  it('moves between the three screens through the menu', async () => {
    const { currentRoute } = renderTokenArea();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await user.press(menuItem('Contas'));
    expect(currentRoute()).toBe('Token/Accounts');
    expect(screen.getByRole('header', { name: 'Contas' })).toBeTruthy();

    await user.press(menuItem('Configurações'));
    expect(currentRoute()).toBe('Token/Settings');
    expect(screen.getByRole('header', { name: 'Configurações' })).toBeTruthy();

    await user.press(menuItem('Token'));
    expect(currentRoute()).toBe('Token/Home');
  });

  it('keeps the code screen, and only it, out of captures', async () => {
    const prevent = jest.mocked(captureNative.preventScreenCapture);
    const allow = jest.mocked(captureNative.allowScreenCapture);
    prevent.mockClear();
    allow.mockClear();
    renderTokenArea();
    const user = userEvent.setup();
    await screen.findByLabelText(/^Código do token/);
    expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 0]);
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await user.press(menuItem('Configurações'));
    expect([prevent.mock.calls.length, allow.mock.calls.length]).toEqual([1, 1]);
  });

  // Words of the navigation libraries' own English labels, which a screen reader would
  // otherwise read out in the middle of the app's Portuguese.
  const ENGLISH = /\b(close|drawer|open|show|navigation|go back|back|splash)\b/i;

  it.each(['Token', 'Contas', 'Configurações'])(
    'labels everything in Portuguese on "%s" with the drawer open',
    async (label) => {
      renderTokenArea();
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Menu' }));
      await user.press(menuItem(label));
      await user.press(screen.getByRole('button', { name: 'Menu' }));
      expect(screen.getByLabelText('Fechar menu', { includeHiddenElements: true })).toBeTruthy();
      const labels = labelsIn(screen.root);
      expect(labels.filter((text) => ENGLISH.test(text))).toEqual([]);
    },
  );
});

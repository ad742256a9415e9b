import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
// The screen-capture module's native side, as jest-expo stands in for it.
import captureNative from 'expo-screen-capture/build/ExpoScreenCapture';

import { AccessibilityInfo, Modal } from 'react-native';

import { renderTokenArea } from '@test/renderTokenArea';
import { labelsIn } from '@test/screenReader';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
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

describe('TokenNavigator under the phone’s reduce-motion setting', () => {
  const isReduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  const addEventListener = jest.mocked(AccessibilityInfo.addEventListener);

  afterEach(() => isReduceMotionEnabled.mockResolvedValue(false));

  // The layer lies, for the test renderer, inside the drawer that never finishes sliding.
  const hidden = { includeHiddenElements: true };
  const selectedItem = () =>
    screen.getByRole('button', { selected: true, ...hidden }).props.accessibilityLabel;
  // The overlay's button and the layer's area beside the menu share their name.
  const closeBeside = () => screen.getAllByLabelText('Fechar menu', hidden).at(-1)!;

  /** The menu's still layer, when one is drawn: open or not, and how it appears. */
  const stillLayer = () => {
    const [layer] = screen.UNSAFE_queryAllByType(Modal);
    return layer && { visible: layer.props.visible, animationType: layer.props.animationType };
  };

  it('opens the menu at once in a still layer, which marks the current item', async () => {
    isReduceMotionEnabled.mockResolvedValue(true);
    const { currentRoute } = renderTokenArea();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Menu' }));
    expect(stillLayer()).toEqual({ visible: true, animationType: 'none' });
    expect(selectedItem()).toBe('Token');

    await user.press(menuItem('Contas'));
    expect(currentRoute()).toBe('Token/Accounts');
    expect(stillLayer()?.visible).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expect(selectedItem()).toBe('Contas');

    await user.press(closeBeside());
    expect(stillLayer()?.visible).toBe(false);
    expect(currentRoute()).toBe('Token/Accounts');
  });

  it('follows the setting as it changes', async () => {
    addEventListener.mockClear();
    renderTokenArea();
    const user = userEvent.setup();
    await screen.findByLabelText(/^Código do token/);
    expect(stillLayer()).toBeUndefined();

    // The mock's calls are typed after the listener's last overload.
    const calls = addEventListener.mock.calls as unknown as [string, (enabled: boolean) => void][];
    const [, onChange] = calls.find(([event]) => event === 'reduceMotionChanged')!;
    await act(() => onChange(true));
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expect(stillLayer()).toEqual({ visible: true, animationType: 'none' });
  });
});

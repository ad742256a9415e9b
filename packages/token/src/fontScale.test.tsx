import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { createWizard, WizardProvider } from '@main/store';

import { clippedTexts, grownBy, LARGEST_FONT_SCALE, setFontScale } from '@test/fontScale';
import { ACTIVATED } from '@test/renderTokenArea';

import { Accounts } from './accounts/Accounts';
import { AppLockProvider } from './lock/AppLock';
import { Settings } from './settings/Settings';
import { Token } from './token/Token';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
);

/**
 * Read at load, before a test changes the scale, so it holds the value to restore.
 */
const initialWindow = Dimensions.get('window');

function renderScreen(element: ReactElement) {
  render(
    <WizardProvider wizard={createWizard({ ...ACTIVATED, lastSyncTime: '02/03/2026, 10:15:30' })}>
      <AppLockProvider>{element}</AppLockProvider>
    </WizardProvider>,
  );
}

const navigation = { dispatch: jest.fn() };

afterEach(() => setFontScale(initialWindow.fontScale));

// Each case gives a function that builds its element inside the test, and a text whose appearance
// shows that the screen has been drawn.
describe.each<[string, () => ReactElement, string]>([
  ['the code screen', () => <Token navigation={navigation} />, 'O seu token expira em'],
  ['the accounts', () => <Accounts navigation={navigation} />, 'Contas'],
  ['the settings', () => <Settings navigation={navigation} />, 'Versão'],
])('%s at the largest font size', (_screen, draw, shownText) => {
  it('cuts off no text', async () => {
    setFontScale(LARGEST_FONT_SCALE);
    renderScreen(draw());
    await waitFor(() => expect(screen.getByText(shownText)).toBeTruthy());
    expect(clippedTexts(screen.UNSAFE_root, LARGEST_FONT_SCALE)).toEqual([]);
  });
});

describe('the code at a large font size', () => {
  // The code may shrink to fit its single line, and its growth must stay below 1.5 times even at
  // the largest scale.
  it('stays on one line, grows a little and shrinks rather than wrap', async () => {
    setFontScale(LARGEST_FONT_SCALE);
    renderScreen(<Token navigation={navigation} />);
    const code = await screen.findByTestId('code');
    expect(code.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(grownBy(code, LARGEST_FONT_SCALE)).toBeLessThan(1.5);
  });
});

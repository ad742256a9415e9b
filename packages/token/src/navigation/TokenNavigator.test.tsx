import { screen } from '@testing-library/react-native';

import { describeTokenNavigator } from '@test/tokenNavigatorCases';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
);

// Android's drawer: React Native's drawer view hides the screen under the open menu from
// the screen reader, which reads the menu and the button that closes it.
describeTokenNavigator({
  expectOpen: () => {
    expect(screen.getByRole('button', { name: 'Contas' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar menu' })).toBeTruthy();
  },
});

import { screen } from '@testing-library/react-native';

import { describeTokenNavigator } from '@test/tokenNavigatorCases';

jest.mock('@onboarding/service/smartphoneTokens', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('smartphoneTokens'),
);
jest.mock('@onboarding/service/accounts', () =>
  jest.requireActual('@test/serviceStandIn').tokenAreaServiceStandIn('accounts'),
);
// The navigation library's drawer, which the iPhone and the web build take.
jest.mock('./TokenDrawer', () => jest.requireActual('./TokenDrawer.tsx'));

// Its overlay, which closes the open drawer, is read in the app's language.
describeTokenNavigator({
  expectOpen: () =>
    expect(screen.getByLabelText('Fechar menu', { includeHiddenElements: true })).toBeTruthy(),
});

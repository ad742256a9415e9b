/*
 * Runs the main stack from the start-up screen with nothing stored, so the start-up decides on the
 * onboarding and loads its modules before moving there. The mock replaces only the import, so the
 * real screens are drawn and the loading path is the app's own.
 */
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { createWizard } from '@main/store';

import { resetVault } from '@test/memoryVault';
import { renderMainStack } from '@test/renderMainStack';
import * as sqlJs from '@test/sqlJsDatabase';

import { LazyOnboarding } from './LazyOnboarding';
import { MainScenes } from './MainScenes';

jest.mock('./importOnboarding', () => ({
  importOnboarding: () => Promise.resolve(jest.requireActual('@onboarding/index')),
}));

function TokenStandIn() {
  return <Text>Token</Text>;
}

beforeEach(() => {
  sqlJs.resetDatabases();
  resetVault();
});

it('a first launch leaves the start-up screen for a first question already drawn', async () => {
  const { navigation } = renderMainStack({
    wizard: createWizard(),
    initialRouteName: MainScenes.Splash,
    onboarding: LazyOnboarding,
    token: TokenStandIn,
  });
  // The wait ends at the route change and the next query does not wait, so a Suspense fallback
  // still showing then would fail the test.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe(MainScenes.Splash));
  // No waiting screen in between: the question is there as the move is.
  expect(screen.getByText('nome completo', { exact: false })).toBeOnTheScreen();
});

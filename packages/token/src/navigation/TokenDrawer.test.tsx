/*
 * Runs Android's drawer inside a real navigation container and checks two records of "open"
 * against each other: the router's state, read through where(), and the drawer view's own state,
 * read through viewOpen(). Actions enter by dispatch, by presses on the menu, by the view closing
 * itself or by the hardware back event, and the two records must agree afterwards. Under reduced
 * motion they differ on purpose: the state may be open while the view stays shut and a modal shows
 * the menu. Stub screens record their mounts, which shows when a screen is first drawn and whether
 * it is kept.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type DrawerNavigationState,
  type NavigationAction,
} from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Modal, Text } from 'react-native';

import { createWizard, WizardProvider } from '@main/store';
import type { DrawerLayout as DrawerView } from '@test/fakeDrawerLayout';

import { DrawerLayout } from './DrawerLayout';
import { TokenDrawer } from './TokenDrawer';
import { TokenScenes, type DrawerSceneName, type TokenParamList } from './TokenScenes';

// Under jest './TokenDrawer' is Android's drawer, and './DrawerLayout' the stand-in for
// React Native's drawer view (test/fakeDrawerLayout.tsx).

const { Token: HOME, Settings: SETTINGS, Accounts: ACCOUNTS } = TokenScenes;
/**
 * The order in which the screens are registered, which differs from the menu's: here Settings
 * comes before Accounts.
 */
const ROUTES = [HOME, SETTINGS, ACCOUNTS] as const;
const TITLES: Record<DrawerSceneName, string> = {
  [HOME]: 'Token',
  [SETTINGS]: 'Configurações',
  [ACCOUNTS]: 'Contas',
};

/** A screen that shows its route's name and notes each time it is mounted. */
function stubScreen(route: DrawerSceneName, mounts: DrawerSceneName[]) {
  // The effect has no dependencies, so it runs once per mount and not on a redraw. A screen that
  // was dropped and drawn again would therefore add a second entry.
  return function StubScreen() {
    useEffect(() => {
      mounts.push(route);
    }, []);
    return <Text>{route}</Text>;
  };
}

function renderDrawer({ reducedMotion = false } = {}) {
  const navigation = createNavigationContainerRef<TokenParamList>();
  const mounts: DrawerSceneName[] = [];
  const wizard = createWizard({ name: 'Ana' });
  // Built once, outside tree(): a stub made anew on each render would be a new component type, and
  // React would remount the screen and add a false entry to mounts.
  const screens = ROUTES.map((route) => ({ route, component: stubScreen(route, mounts) }));
  // A function of the motion setting alone. Drawing it again with the other value keeps the same
  // store, container ref and screens, so the drawer is updated in place and its navigation state
  // survives.
  const tree = (reduced: boolean) => (
    <WizardProvider wizard={wizard}>
      <NavigationContainer ref={navigation}>
        <TokenDrawer.Navigator reducedMotion={reduced}>
          {screens.map(({ route, component }) => (
            <TokenDrawer.Screen
              key={route}
              name={route}
              component={component}
              options={{ title: TITLES[route] }}
            />
          ))}
        </TokenDrawer.Navigator>
      </NavigationContainer>
    </WizardProvider>
  );
  const { rerender } = render(tree(reducedMotion));
  // The drawer is the container's only navigator, so the root state is the drawer's own state,
  // which the cast tells the compiler.
  const state = () => navigation.getRootState() as DrawerNavigationState<TokenParamList>;
  return {
    navigation,
    mounts,
    /** The route on screen and whether the drawer is open, as the navigation state says. */
    where: () => ({
      route: navigation.getCurrentRoute()?.name,
      drawer: getDrawerStatusFromState(state()),
    }),
    // act lets the state change, the redraw and the effect that moves the view finish before the
    // test reads either of them.
    dispatch: (action: NavigationAction) => act(() => navigation.dispatch(action)),
    /** The system's motion setting changes. */
    setReducedMotion: (reduced: boolean) => rerender(tree(reduced)),
  };
}

/** The drawer view: whether it shows the menu, and what it does by itself. */
const drawerView = () => screen.UNSAFE_getByType(DrawerLayout).instance as DrawerView;
/**
 * What the view itself holds, independent of the navigation state, so a view that failed to follow
 * the router would show up here.
 */
const viewOpen = () => drawerView().state.open;

/**
 * The device event that React Native's BackHandler listens to on Android, so the press takes the
 * same path through the navigation library as a real one.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('TokenDrawer on Android', () => {
  it('starts on the code screen with the drawer closed, drawing that screen only', () => {
    const { where, mounts } = renderDrawer();
    expect(where()).toEqual({ route: HOME, drawer: 'closed' });
    expect(viewOpen()).toBe(false);
    expect(mounts).toEqual([HOME]);
  });

  // Each row runs its actions in order from a closed drawer. Opening twice stays open and closing
  // a closed drawer changes nothing, while a toggle depends on the state before it: open then
  // toggle ends closed.
  it.each([
    [[DrawerActions.openDrawer()], 'open'],
    [[DrawerActions.toggleDrawer()], 'open'],
    [[DrawerActions.openDrawer(), DrawerActions.openDrawer()], 'open'],
    [[DrawerActions.openDrawer(), DrawerActions.closeDrawer()], 'closed'],
    [[DrawerActions.openDrawer(), DrawerActions.toggleDrawer()], 'closed'],
    [[DrawerActions.closeDrawer()], 'closed'],
  ] as const)('after %j the state says %s and the view shows it', async (actions, status) => {
    const { where, dispatch } = renderDrawer();
    for (const action of actions) {
      await dispatch(action);
    }
    expect(where()).toEqual({ route: HOME, drawer: status });
    expect(viewOpen()).toBe(status === 'open');
  });

  it('closes, in the state and the view, from the button a screen reader reaches beside the menu', async () => {
    const { where, dispatch } = renderDrawer();
    await dispatch(DrawerActions.openDrawer());
    await userEvent.setup().press(screen.getByRole('button', { name: 'Fechar menu' }));
    expect(where()).toEqual({ route: HOME, drawer: 'closed' });
    expect(viewOpen()).toBe(false);
  });

  it('closes in the state when the view closes itself, on a tap beside the menu', async () => {
    const { where, dispatch } = renderDrawer();
    await dispatch(DrawerActions.openDrawer());
    // Here the view moves first and the state has to follow, the reverse of a dispatched close.
    await act(() => drawerView().tapBeside());
    expect(where()).toEqual({ route: HOME, drawer: 'closed' });

    // Opening again proves that the state had really closed. The view is moved by an effect that
    // runs when the open flag changes; had the flag stayed true, this second open would change
    // nothing and the view would remain shut.
    await dispatch(DrawerActions.openDrawer());
    expect(viewOpen()).toBe(true);
  });

  it.each(ROUTES)('navigates to %s, titled as before, and draws it alone', async (route) => {
    const { navigation, where, dispatch } = renderDrawer();
    await dispatch(DrawerActions.jumpTo(route));
    expect(where()).toEqual({ route, drawer: 'closed' });
    expect(navigation.getCurrentOptions()).toEqual({ title: TITLES[route] });
    // The code screen stays mounted but hidden after a jump to another route. The query skips
    // hidden elements, so only the route on screen is found.
    expect(ROUTES.filter((name) => screen.queryByText(name))).toEqual([route]);
  });

  it('keeps a screen once shown, and shows none before its first visit', async () => {
    const { mounts, dispatch } = renderDrawer();
    // With the start on the code screen this makes five showings of two screens, yet mounts must
    // hold just two entries, one for each screen.
    for (const route of [ACCOUNTS, HOME, ACCOUNTS, HOME]) {
      await dispatch(DrawerActions.jumpTo(route));
    }
    expect(mounts).toEqual([HOME, ACCOUNTS]);
    // Hidden elements are included to show that the unvisited screen is not in the tree at all,
    // rather than merely out of sight.
    expect(screen.queryByText(SETTINGS, { includeHiddenElements: true })).toBeNull();
  });

  it('moves through the menu: a press shows the screen and closes the drawer', async () => {
    const { where, dispatch } = renderDrawer();
    await dispatch(DrawerActions.openDrawer());
    await userEvent.setup().press(screen.getByRole('button', { name: 'Configurações' }));
    expect(where()).toEqual({ route: SETTINGS, drawer: 'closed' });
    expect(viewOpen()).toBe(false);
  });

  describe('back', () => {
    it('closes the open drawer and stays on the screen', async () => {
      const { where, dispatch } = renderDrawer();
      // Starting away from the code screen tells the two effects of back apart: if the press had
      // also moved between screens, the route would no longer be Accounts.
      await dispatch(DrawerActions.jumpTo(ACCOUNTS));
      await dispatch(DrawerActions.openDrawer());
      await pressBack();
      expect(where()).toEqual({ route: ACCOUNTS, drawer: 'closed' });
      expect(viewOpen()).toBe(false);
    });

    it.each([SETTINGS, ACCOUNTS])(
      'goes from %s, drawer closed, to the code screen',
      async (route) => {
        const { where, dispatch } = renderDrawer();
        await dispatch(DrawerActions.jumpTo(route));
        await pressBack();
        expect(where()).toEqual({ route: HOME, drawer: 'closed' });
      },
    );

    it('leaves the code screen, drawer closed, to the system', async () => {
      // The spy replaces the real exit, so the call can be counted without anything being closed.
      // It is restored at the end so that other tests get the real function.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const { where } = renderDrawer();
      await pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(where()).toEqual({ route: HOME, drawer: 'closed' });
      exitApp.mockRestore();
    });
  });

  describe('under reduced motion', () => {
    // getByType throws unless exactly one Modal is in the tree, so the layer has to stay mounted
    // while closed and only its visible flag changes.
    const stillLayer = () => screen.UNSAFE_getByType(Modal).props.visible;
    // The layer is a window of its own on the phone; for the test renderer it lies inside the
    // shut drawer view, which hides it.
    const hidden = { includeHiddenElements: true };

    it('shows the menu at once in its still layer, the view staying shut', async () => {
      const { where, dispatch } = renderDrawer({ reducedMotion: true });
      await dispatch(DrawerActions.openDrawer());
      expect(where()).toEqual({ route: HOME, drawer: 'open' });
      // The menu is shown by the layer alone. Were the view open as well, the menu would slide,
      // which is what the setting asks to avoid.
      expect([stillLayer(), viewOpen()]).toEqual([true, false]);

      await userEvent.setup().press(screen.getByLabelText('Fechar menu', hidden));
      expect(where()).toEqual({ route: HOME, drawer: 'closed' });
      expect(stillLayer()).toBe(false);
    });

    it('keeps the menu open, moved to its still layer, when the setting turns on', async () => {
      const { where, dispatch, setReducedMotion } = renderDrawer();
      await dispatch(DrawerActions.openDrawer());
      // The view is told to shut because it may be open only without reduced motion. Its close
      // report must then be ignored: if it reached the router, the state would turn closed and the
      // menu would vanish under the user.
      await act(() => setReducedMotion(true));
      expect(where()).toEqual({ route: HOME, drawer: 'open' });
      expect([stillLayer(), viewOpen()]).toEqual([true, false]);
    });

    it('closes the still menu on back', async () => {
      const { where, dispatch } = renderDrawer({ reducedMotion: true });
      await dispatch(DrawerActions.openDrawer());
      // Back has to reach the router here too, since the layer's visible flag follows the router's
      // state.
      await pressBack();
      expect(where()).toEqual({ route: HOME, drawer: 'closed' });
      expect(stillLayer()).toBe(false);
    });
  });
});

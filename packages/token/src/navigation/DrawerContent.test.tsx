/*
 * Checks the drawer's menu by itself, over a real store and a fake navigation that only records
 * what it is asked. The highlight can move in two ways, and the tests keep them apart: a press
 * moves it while the shown route stays the same, and a new shown route moves it without a press.
 * Further tests cover the owner's name, growth with large fonts and what VoiceOver is told.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createWizard, WizardProvider, type WizardValues } from '@main/store';
import { BLACK_100, PRIMARY } from '@main/theme';

import { DrawerContent } from './DrawerContent';
import { TokenScenes, type DrawerSceneName } from './TokenScenes';

const LABELS = ['Token', 'Contas', 'Configurações'];

function renderMenu(values: WizardValues = { name: 'Ana Beatriz Moreira' }, reducedMotion = false) {
  const wizard = createWizard(values);
  // Both navigation calls write to this one list, so a test can check their order as well as their
  // arguments.
  const moves: unknown[] = [];
  const navigation = {
    navigate: jest.fn((route: string) => moves.push(['navigate', route])),
    dispatch: jest.fn((action: unknown) => moves.push(action)),
  };
  const menu = (shownRoute: DrawerSceneName) => (
    <WizardProvider wizard={wizard}>
      <DrawerContent
        open
        reducedMotion={reducedMotion}
        shownRoute={shownRoute}
        navigation={navigation}
      />
    </WizardProvider>
  );
  const { rerender } = render(menu(TokenScenes.Token));
  // `show` renders again with the same store and navigation, so the menu keeps its own state and
  // only the route differs.
  return { wizard, moves, show: (route: DrawerSceneName) => rerender(menu(route)) };
}

/**
 * In the order of `LABELS`; flattening merges a style array into the colour that finally applies.
 */
function colours() {
  return LABELS.map((label) => StyleSheet.flatten(screen.getByText(label).props.style).color);
}

/** The drawn view that holds a text: its row, or the header. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  // Drawn views have a string type, while components have a function or object, so the climb
  // passes over wrappers. It ends in null if nothing drawn lies above.
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent;
}

/** The item a screen reader announces as selected. */
function selectedItems() {
  // The `queryAll` form gives an empty list when nothing is selected, where `getAll` would throw.
  return screen
    .queryAllByRole('button', { selected: true })
    .map((item) => item.props.accessibilityLabel);
}

describe('DrawerContent', () => {
  it('lists the three items in the menu’s order and highlights the code screen', () => {
    renderMenu();
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual(
      LABELS,
    );
    expect(colours()).toEqual([PRIMARY, BLACK_100, BLACK_100]);
    expect(selectedItems()).toEqual(['Token']);
  });

  it.each([
    ['Contas', 'Token/Accounts', [BLACK_100, PRIMARY, BLACK_100]],
    ['Configurações', 'Token/Settings', [BLACK_100, BLACK_100, PRIMARY]],
    ['Token', 'Token/Home', [PRIMARY, BLACK_100, BLACK_100]],
  ])(
    'a press on "%s" shows %s, closes the drawer and moves the highlight',
    async (label, route, expected) => {
      const { moves } = renderMenu();
      await userEvent.setup().press(screen.getByRole('button', { name: label }));
      // The route comes first and the closing second. The last case presses the item already
      // shown, which still does both.
      expect(moves).toEqual([['navigate', route], DrawerActions.closeDrawer()]);
      // The shown route is still the code screen here, so this highlight comes from the press
      // alone.
      expect(colours()).toEqual(expected);
      expect(selectedItems()).toEqual([label]);
    },
  );

  it('keeps its highlight until another item is pressed', async () => {
    renderMenu();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Contas' }));
    // A second press on the highlighted item must not switch it off.
    await user.press(screen.getByRole('button', { name: 'Contas' }));
    expect(colours()).toEqual([BLACK_100, PRIMARY, BLACK_100]);
  });

  it('follows a screen that shows another route without the menu', async () => {
    const { show } = renderMenu();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Contas' }));
    show(TokenScenes.Accounts);
    expect(colours()).toEqual([BLACK_100, PRIMARY, BLACK_100]);
    // No press happens here: the route change alone must take the highlight back from the pressed
    // item.
    show(TokenScenes.Token);
    expect(colours()).toEqual([PRIMARY, BLACK_100, BLACK_100]);
    expect(selectedItems()).toEqual(['Token']);
  });

  it('shows the store’s name at once when it changes', async () => {
    // Starts from an empty store, because the default values already hold a name.
    const { wizard } = renderMenu({});
    expect(screen.queryByText('Ana')).toBeNull();
    await act(() => wizard.setValues({ name: 'Ana' }));
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  // A larger system font makes text taller: a box of fixed height, or a fixed line height,
  // would cut it.
  it('gives its name and items no fixed height, so a large system font grows them', () => {
    renderMenu();
    const texts = ['Ana Beatriz Moreira', ...LABELS].map((text) => screen.getByText(text));
    // Two limits are gathered for each text: its own line height and the height of the drawn view
    // around it. Undefined means not fixed, so four texts should leave nothing after the filter.
    const fixed = texts.flatMap((text) => [
      StyleSheet.flatten(text.props.style).lineHeight,
      StyleSheet.flatten(hostParent(text)?.props.style)?.height,
    ]);
    expect(fixed.filter((value) => value !== undefined)).toEqual([]);
  });

  // VoiceOver reads nothing beside a modal view and closes it by its escape gesture.
  it.each([
    { os: 'ios', reducedMotion: false, modal: true },
    { os: 'ios', reducedMotion: true, modal: true },
    { os: 'android', reducedMotion: true, modal: true },
    { os: 'android', reducedMotion: false, modal: false },
  ] as const)(
    'open on $os (reduced motion $reducedMotion) is modal to VoiceOver: $modal',
    ({ os, reducedMotion, modal }) => {
      // Set before the render, so the menu is drawn for this platform from the start.
      jest.replaceProperty(Platform, 'OS', os);
      const { moves } = renderMenu(undefined, reducedMotion);
      // Only drawn views are counted; a component passing the same property down would otherwise
      // be counted as well.
      const modalViews = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
      );
      expect(modalViews).toHaveLength(modal ? 1 : 0);
      if (modal) {
        fireEvent(modalViews[0], 'accessibilityEscape');
        // The escape gesture closes the drawer and navigates nowhere, so the list holds this one
        // action.
        expect(moves).toEqual([DrawerActions.closeDrawer()]);
      }
    },
  );
});

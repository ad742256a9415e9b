import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { drawerMotion } from '@main/platform/drawerMotion';
import { drawerPanel } from '@main/platform/drawerPanel';
import { useWizardValues } from '@main/store';
import { BLACK_100, PRIMARY, textSize, WHITE } from '@main/theme';

import { TokenScenes, type DrawerSceneName } from './TokenScenes';

type Props = {
  open: boolean;
  reducedMotion: boolean;
  /** The drawer's shown route, which a screen may change without the menu. */
  shownRoute: DrawerSceneName;
  navigation: {
    navigate: (route: DrawerSceneName) => void;
    dispatch: (action: NavigationAction) => void;
  };
};

export const CLOSE_MENU_LABEL = 'Fechar menu';

// The menu's order, which is not the order of the drawer's routes.
const MENU: readonly { label: string; route: DrawerSceneName }[] = [
  { label: 'Token', route: TokenScenes.Token },
  { label: 'Contas', route: TokenScenes.Accounts },
  { label: 'Configurações', route: TokenScenes.Settings },
];

/** The drawer's shown route, from its navigation state. */
export function shownRouteOf(state: {
  routes: readonly { name: string }[];
  index: number;
}): DrawerSceneName {
  const name = state.routes[state.index]?.name;
  return MENU.find(({ route }) => route === name)?.route ?? TokenScenes.Token;
}

/**
 * The drawer's menu: the user's name and the three destinations. The highlight is the
 * menu's own state, starting at the drawer's first route, moved by a press at once, and
 * following the shown route when a screen moves to another.
 */
export function DrawerContent({ open, reducedMotion, shownRoute, navigation }: Props) {
  const { name } = useWizardValues();
  const { attach, style: panelStyle } = drawerPanel.usePanel(open, reducedMotion);
  const [selectedRouteName, setSelectedRouteName] = useState<DrawerSceneName>(TokenScenes.Token);
  const [followedRoute, setFollowedRoute] = useState(shownRoute);
  if (shownRoute !== followedRoute) {
    setFollowedRoute(shownRoute);
    setSelectedRouteName(shownRoute);
  }

  const close = () => navigation.dispatch(DrawerActions.closeDrawer());
  const navigateToScreen = (route: DrawerSceneName) => {
    navigation.navigate(route);
    close();
    setSelectedRouteName(route);
  };

  const StillMenu = reducedMotion ? drawerMotion.StillMenu : undefined;
  // The still layer is modal as a whole, the area beside the menu included.
  const menu = (
    <View
      ref={attach}
      style={[styles.menu, panelStyle]}
      {...(StillMenu ? {} : drawerPanel.modalProps(open, close))}
    >
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </Text>
      </View>
      {MENU.map(({ label, route }) => {
        const selected = route === selectedRouteName;
        return (
          <Pressable
            key={route}
            style={styles.item}
            onPress={() => navigateToScreen(route)}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...drawerPanel.currentItemProps(selected)}
          >
            <Text style={[styles.label, { color: selected ? PRIMARY : BLACK_100 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
  return StillMenu ? (
    <StillMenu open={open} closeLabel={CLOSE_MENU_LABEL} onClose={close}>
      {menu}
    </StillMenu>
  ) : (
    menu
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, width: '100%' },
  header: {
    width: '100%',
    minHeight: 120,
    backgroundColor: PRIMARY,
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  name: { color: WHITE, fontSize: textSize(18), marginHorizontal: 20 },
  // At least 50 high, label centred; larger system fonts make the row taller, never clip it.
  item: { minHeight: 50, justifyContent: 'center', marginLeft: 20, marginTop: 2 },
  label: { fontSize: textSize(16), fontWeight: '500' },
});

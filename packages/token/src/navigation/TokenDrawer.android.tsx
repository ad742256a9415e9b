import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type EventMapBase,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { menuWidth } from '@main/platform/drawerMotion';

import { CLOSE_MENU_LABEL, DrawerContent, shownRouteOf } from './DrawerContent';
import { DrawerLayout } from './DrawerLayout';
import type {
  TokenDrawer as TokenDrawerParts,
  TokenDrawerProps,
  TokenDrawerScreenProps,
} from './TokenDrawer.types';
import { TokenScenes } from './TokenScenes';

type DrawerState = DrawerNavigationState<ParamListBase>;

// The drawer starts closed; the router notes an opening in its history until it closes.
const isOpen = (state: DrawerState) =>
  state.history.some((entry) => entry.type === 'drawer' && entry.status === 'open');

/**
 * The navigation library's drawer router over React Native's own drawer view, which slides
 * natively, with no gesture handler or Reanimated. It opens from code only. The router's
 * state says whether the drawer is open, and the view follows it; a tap beside the menu
 * closes the view itself, and the state follows the view. Under reduced motion the view
 * stays shut and the menu shows at once in its still layer, over a dimmed screen.
 */
function AndroidDrawerNavigator({ reducedMotion, children }: TokenDrawerProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    TokenDrawerScreenProps['options'],
    EventMapBase
  >(DrawerRouter, { children, initialRouteName: TokenScenes.Token, defaultStatus: 'closed' });
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const view = useRef<ComponentRef<typeof DrawerLayout>>(null);
  const open = isOpen(state);
  const slidOpen = open && !reducedMotion;

  useEffect(() => {
    if (slidOpen) {
      view.current?.openDrawer();
    } else {
      view.current?.closeDrawer();
    }
  }, [slidOpen]);

  // As the library's drawer does, a screen is drawn once shown and then kept, hidden.
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState([focusedKey]);
  if (!shown.includes(focusedKey)) {
    setShown([...shown, focusedKey]);
  }

  const followOpen = () =>
    navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key });
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  // Under reduced motion the view is shut on purpose, the menu being in its still layer.
  const followClose = () => {
    if (!reducedMotion) {
      close();
    }
  };

  // The dimmed area beside the open menu closes it on a tap, but a screen reader cannot
  // reach it: a button of one pixel at the menu's end does the same, named as the
  // library drawer's overlay is. The still layer has its own.
  const menu = () => (
    <View style={[styles.menu, { backgroundColor: colors.card }]}>
      <DrawerContent
        navigation={navigation}
        open={open}
        reducedMotion={reducedMotion}
        shownRoute={shownRouteOf(state)}
      />
      {reducedMotion ? null : (
        <Pressable
          style={styles.screenReaderOnly}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_MENU_LABEL}
        />
      )}
    </View>
  );

  return render(
    <DrawerLayout
      ref={view}
      drawerWidth={menuWidth(width)}
      drawerPosition="left"
      drawerLockMode="locked-closed"
      drawerBackgroundColor="transparent"
      renderNavigationView={menu}
      onDrawerOpen={followOpen}
      onDrawerClose={followClose}
    >
      {state.routes
        .filter((route) => shown.includes(route.key))
        .map((route) => (
          <View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              route.key !== focusedKey && styles.hidden,
            ]}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      {open && reducedMotion ? (
        <View
          style={[StyleSheet.absoluteFill, styles.dim]}
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
    </DrawerLayout>,
  );
}

const { Screen } = createNavigatorFactory(AndroidDrawerNavigator)();

export const TokenDrawer: TokenDrawerParts = { Navigator: AndroidDrawerNavigator, Screen };

const DRAWER_CORNER = 16;

const styles = StyleSheet.create({
  // The library's drawer: rounded on the side away from the edge.
  menu: {
    flex: 1,
    borderTopRightRadius: DRAWER_CORNER,
    borderBottomRightRadius: DRAWER_CORNER,
  },
  hidden: { display: 'none' },
  screenReaderOnly: { position: 'absolute', bottom: 0, width: 1, height: 1 },
  // The library's overlay colour, behind the still menu.
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

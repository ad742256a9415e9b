// React Native's drawer view slides and reports itself open or closed from its native side,
// which cannot run under jest; this stands in for it behind the token area's drawer view
// module. It moves at once when asked, and reports a change as the native view does: once,
// and only when the drawer was not already there. As the native view, it hides the closed
// menu from screen readers, and the screen under the open menu.
import { Component } from 'react';
import { StyleSheet, View, type DrawerLayoutAndroidProps } from 'react-native';

type State = { open: boolean };

export class DrawerLayout extends Component<DrawerLayoutAndroidProps, State> {
  state: State = { open: false };

  openDrawer() {
    this.move(true);
  }

  closeDrawer() {
    this.move(false);
  }

  /** What the native view does on a tap beside the open menu: it closes itself. */
  tapBeside() {
    this.move(false);
  }

  private move(open: boolean) {
    if (this.state.open === open) {
      return;
    }
    this.setState({ open });
    (open ? this.props.onDrawerOpen : this.props.onDrawerClose)?.();
  }

  render() {
    const { open } = this.state;
    const { children, drawerWidth, renderNavigationView } = this.props;
    return (
      <View style={styles.fill}>
        <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        <View
          style={[styles.drawer, { width: drawerWidth }]}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {renderNavigationView()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

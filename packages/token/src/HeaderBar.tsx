/*
 * The bar holds no state: a press on the menu button dispatches React Navigation's open-drawer
 * action on the handle passed in, so a drawer navigator has to be there to answer it. The title
 * keeps to one line and shrinks to fit the width.
 */
import { DrawerActions } from '@react-navigation/native';
import { View } from 'react-native';

import { MenuButton } from '@main/components/MenuButton';
import { SceneHeading } from '@main/components/SceneHeading';

import type { TokenNavigationHandle } from './navigation/TokenScenes';
import { HEADER_TITLE_MAX_FONT_SCALE, styles } from './styles';

export { HEADER_TITLE_MAX_FONT_SCALE };

type Props = { title: string; navigation: TokenNavigationHandle };

/** The bar at the top of the accounts and the settings: the menu button and the title. */
export function HeaderBar({ title, navigation }: Props) {
  return (
    <View style={styles.header}>
      <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <SceneHeading
        style={styles.headerTitle}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={HEADER_TITLE_MAX_FONT_SCALE}
      >
        {title}
      </SceneHeading>
    </View>
  );
}

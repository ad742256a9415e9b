import { DrawerActions } from '@react-navigation/native';

import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { CodeScreen } from './CodeScreen';

type Props = { navigation: TokenNavigationHandle };

/** The code screen: the first route of the token area. */
export function Token({ navigation }: Props) {
  return (
    <CodeScreen onMenu={() => navigation.dispatch(DrawerActions.openDrawer())} synchronizesClock />
  );
}

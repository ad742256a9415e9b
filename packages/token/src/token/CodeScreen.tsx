import { StatusBar } from 'expo-status-bar';

import { BaseScene } from '@main/components/BaseScene';
import { MenuButton } from '@main/components/MenuButton';
import { SceneHeading } from '@main/components/SceneHeading';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import { styles } from '../styles';
import { OTP } from './OTP';

/** The code screen's title, for screen readers and the page's title. */
export const CODE_SCREEN_TITLE = 'Token';

type Props = {
  onMenu: () => void;
  /** Whether this copy of the screen tells the service the time once it is drawn. */
  synchronizesClock: boolean;
};

/**
 * What the code screen draws, apart from any navigator: the start-up draws it before the
 * navigation has loaded, the token area's first route once it has.
 */
export function CodeScreen({ onMenu, synchronizesClock }: Props) {
  const wizard = useWizard();
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <MenuButton onPress={onMenu} />
      {/* The screen shows the code, not its name: the heading is for screen readers. */}
      <SceneHeading hidden style={styles.headerTitle}>
        {CODE_SCREEN_TITLE}
      </SceneHeading>
      <StatusBar style="light" />
      <OTP wizard={wizard} synchronizesClock={synchronizesClock} />
    </BaseScene>
  );
}

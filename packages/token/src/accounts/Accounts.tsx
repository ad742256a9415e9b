/*
 * Takes the wizard from the surrounding provider and hands it, with the navigation handle, to the
 * container, which does the fetching. The scene is opened here once, and the container draws its
 * displays inside it.
 */
import { BaseScene } from '@main/components/BaseScene';
import { useWizard } from '@main/store';
import { PRIMARY } from '@main/theme';

import { HeaderBar } from '../HeaderBar';
import type { TokenNavigationHandle } from '../navigation/TokenScenes';
import { AccountsContainer } from './AccountsContainer';

type Props = { navigation: TokenNavigationHandle };

/** The accounts screen: the header bar above the user's account rows. */
export function Accounts({ navigation }: Props) {
  const wizard = useWizard();
  return (
    <BaseScene backgroundColor={PRIMARY}>
      <HeaderBar title="Contas" navigation={navigation} />
      <AccountsContainer wizard={wizard} navigation={navigation} />
    </BaseScene>
  );
}

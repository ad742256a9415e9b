import { eraseActivation } from '@main/activation';
import { errorAlert } from '@main/platform/alertConventions';
import type { Wizard } from '@main/store';

import { TokenNavigation } from '../navigation/TokenNavigation';
import type { TokenNavigationHandle as Navigation } from '../navigation/TokenScenes';
import { codeCopy } from '../token/codeCopy';
import { confirmReset, RESET_FAILED } from './resetQuestion';

export { RESET_FAILED } from './resetQuestion';

/**
 * Erases every stored value and the store, and takes a copied code back from the clipboard
 * while it is still there, then starts again from the start-up screen.
 */
export async function reset(wizard: Wizard, navigation: Navigation): Promise<void> {
  try {
    await eraseActivation(wizard);
  } catch {
    // Nothing was navigated: the token stays usable and the user may try again.
    errorAlert(RESET_FAILED);
    return;
  }
  await codeCopy.withdraw();
  TokenNavigation.navigateToSplash(navigation);
}

/** Asks before erasing. */
export function handleReset(wizard: Wizard, navigation: Navigation): void {
  confirmReset(() => void reset(wizard, navigation));
}

import { useEffect } from 'react';

import { loadActivation } from '@main/activation';
import { useWizard, type Wizard } from '@main/store';

import { LoadingScreen } from './LoadingScreen';
import { MainNavigation } from './MainNavigation';
import type { MainNavigationHandle as Navigation } from './MainScenes';
import { prepareOnboarding } from './onboardingArea';
import type { StartDestination } from './startDecision';
import { runStartUp } from './startUp';

type Props = { navigation: Navigation };

function moveTo(navigation: Navigation, destination: StartDestination) {
  if (destination === 'token') {
    MainNavigation.navigateToToken(navigation);
  } else if (destination === 'sms') {
    MainNavigation.navigateToSMS(navigation);
  } else {
    MainNavigation.navigateToOnboarding(navigation);
  }
}

/** Leaves for the destination; the onboarding's modules first, so it opens drawn. */
async function leaveFor(navigation: Navigation, destination: StartDestination) {
  if (destination !== 'token') {
    // A failed load is the area's own to report, as it loads again when it opens.
    await prepareOnboarding().catch(() => undefined);
  }
  moveTo(navigation, destination);
}

/** Reads what is stored and leaves for the token area, the SMS step or the first question. */
export async function decideStart(wizard: Wizard, navigation: Navigation): Promise<void> {
  await leaveFor(navigation, await loadActivation(wizard));
}

export function Splash({ navigation }: Props) {
  const wizard = useWizard();

  useEffect(() => {
    runStartUp(wizard, (destination) => void leaveFor(navigation, destination));
    // The decision runs once each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <LoadingScreen />;
}

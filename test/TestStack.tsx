// A small stack for screen tests: the screens under test, and a named stand-in for every
// other route they move to.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createWizard, WizardProvider, type Wizard } from '@main/store';
import {
  OnboardingScenes,
  type OnboardingParamList,
  type OnboardingSceneName,
} from '@onboarding/navigation/OnboardingScenes';

const Stack = createStackNavigator<OnboardingParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`stand-in ${route.name}`}</Text>;
}

// Screens take their own narrower props; the navigator hands them the full handle.
type AnyScreen = ComponentType<never>;

type Props = {
  screens: Partial<Record<OnboardingSceneName, AnyScreen>>;
  /** The routes the stack opens with, bottom first. */
  stack: OnboardingSceneName[];
  wizard?: Wizard;
};

export function TestStack({ screens, stack, wizard = createWizard() }: Props) {
  const initialState = { index: stack.length - 1, routes: stack.map((name) => ({ name })) };
  return (
    <WizardProvider wizard={wizard}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.values(OnboardingScenes).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? StandIn) as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WizardProvider>
  );
}

/**
 * Lets the stack's card animations (frames on timers under jest) run inside act, so that a
 * move is complete before the test looks at the screen.
 */
export async function settleFrames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

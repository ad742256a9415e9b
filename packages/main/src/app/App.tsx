import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@main/platform/alert';
import { GestureRoot } from '@main/platform/GestureRoot';
import { setSensitiveValuesSource } from '@main/platform/crashReporting';
import { createWizard, WizardProvider, type Wizard } from '@main/store';

import { MainNavigator } from './MainNavigator';

type Props = { wizard?: Wizard };

function useAppWizard(given: Wizard | undefined): Wizard {
  const [wizard] = useState(() => {
    const created = given ?? createWizard();
    // Crash reports are scrubbed of whatever the store holds at the time.
    setSensitiveValuesSource(() => Object.values(created.getValues()));
    return created;
  });
  return wizard;
}

/** The root: one Wizard store for the whole run, above the main navigator. */
export function App({ wizard: given }: Props) {
  const wizard = useAppWizard(given);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <WizardProvider wizard={wizard}>
          <NavigationContainer>
            <MainNavigator />
          </NavigationContainer>
          <AlertHost />
        </WizardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

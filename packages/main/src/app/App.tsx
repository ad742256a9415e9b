import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_DISPLAY_NAME } from '@main/config';
import { AlertHost } from '@main/platform/alert';
import { GestureRoot } from '@main/platform/GestureRoot';
import { setSensitiveValuesSource } from '@main/platform/crashReporting';
import { initialWindowMetrics } from '@main/platform/windowMetrics';
import { createWizard, WizardProvider, type Wizard } from '@main/store';

import { MainNavigator } from './MainNavigator';

type Props = { wizard?: Wizard };

// On web the page's title follows the screen: its own title, then the app's name; the app's
// name alone where the screen has none, never a route name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} – ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME,
};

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
  // Known before the first render, so the tree is drawn at once, not after a measuring pass.
  const [initialMetrics] = useState(initialWindowMetrics);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <WizardProvider wizard={wizard}>
          <NavigationContainer documentTitle={documentTitle}>
            <MainNavigator />
          </NavigationContainer>
          <AlertHost />
        </WizardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

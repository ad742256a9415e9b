import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@main/platform/alert';
import { GestureRoot } from '@main/platform/GestureRoot';
import { setSensitiveValuesSource } from '@main/platform/crashReporting';
import { isFramed } from '@main/platform/framing';
import { initialWindowMetrics } from '@main/platform/windowMetrics';
import { createWizard, WizardProvider, type Wizard } from '@main/store';

import { AppStart } from './AppStart';
import { FramedNotice } from './FramedNotice';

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

/**
 * The root: one Wizard store for the whole run, above the app's start and navigation; in
 * another page's frame, only the notice that the app does not open there.
 */
export function App({ wizard: given }: Props) {
  const wizard = useAppWizard(given);
  // Known before the first render, so the tree is drawn at once, not after a measuring pass.
  const [initialMetrics] = useState(initialWindowMetrics);
  const [framed] = useState(isFramed);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <WizardProvider wizard={wizard}>
          {/* The page's one main landmark, which holds all of it, its dialogs included. */}
          <View role="main" style={styles.fill}>
            {framed ? (
              <FramedNotice />
            ) : (
              <>
                <AppStart />
                <AlertHost />
              </>
            )}
          </View>
        </WizardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

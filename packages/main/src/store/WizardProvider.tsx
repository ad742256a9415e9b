import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createWizard, type Wizard } from './wizard';
import type { WizardValues } from './wizardValues';

const WizardContext = createContext<Wizard | undefined>(undefined);

type Props = { children: ReactNode; wizard?: Wizard };

/** Holds the one `Wizard` store of the run; tests may hand in their own. */
export function WizardProvider({ children, wizard }: Props) {
  const [store] = useState(() => wizard ?? createWizard());
  return <WizardContext.Provider value={store}>{children}</WizardContext.Provider>;
}

/** The store's handle, without subscribing to its changes. */
export function useWizardStore(): Wizard {
  const wizard = useContext(WizardContext);
  if (!wizard) {
    throw new Error('useWizardStore must be used inside WizardProvider');
  }
  return wizard;
}

/** The store's handle; the calling component redraws on every change of the record. */
export function useWizard(): Wizard {
  const wizard = useWizardStore();
  useSyncExternalStore(wizard.subscribe, wizard.getValues, wizard.getValues);
  return wizard;
}

/** The current record; the calling component redraws on every change. */
export function useWizardValues(): WizardValues {
  const wizard = useWizardStore();
  return useSyncExternalStore(wizard.subscribe, wizard.getValues, wizard.getValues);
}

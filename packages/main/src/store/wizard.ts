import type { WizardValues } from './wizardValues';

type Listener = () => void;

/**
 * The app-wide, in-memory record of answers and token data. It persists nothing:
 * callers write the local storage themselves.
 */
export type Wizard = {
  getValues: () => WizardValues;
  setValues: (values: Partial<WizardValues>) => Promise<void>;
  setInitialValues: (values: WizardValues) => Promise<void>;
  subscribe: (listener: Listener) => () => void;
};

export function createWizard(initial: WizardValues = {}): Wizard {
  let values: WizardValues = { ...initial };
  const listeners = new Set<Listener>();

  const replace = (next: WizardValues) => {
    values = next;
    listeners.forEach((listener) => listener());
  };

  return {
    // A new object on every change, so subscribers can compare snapshots by identity.
    getValues: () => values,
    setValues: async (patch) => replace({ ...values, ...patch }),
    setInitialValues: async (next) => replace({ ...next }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

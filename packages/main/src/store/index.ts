export { createWizard, type Wizard } from './wizard';
export { WizardProvider, useWizard, useWizardStore, useWizardValues } from './WizardProvider';
export * from './wizardValues';

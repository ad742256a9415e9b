import { Alert as NativeAlert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** Phones draw alerts natively. */
export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  NativeAlert.alert(title, message, buttons, options);
};

/** Nothing to host on phones: the platform draws the alert. */
export function AlertHost() {
  return null;
}

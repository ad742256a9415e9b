import { Alert as NativeAlert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** Phones draw alerts natively. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  NativeAlert.alert(title, message, buttons, options);
}

/** Nothing to host on phones: the platform draws the alert. */
export function AlertHost() {
  return null;
}

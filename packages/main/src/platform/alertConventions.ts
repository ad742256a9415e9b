import { log } from '@main/log';

import { showAlert, type AlertButton, type AlertOptions } from './alert';

export const ERROR_TITLE = 'Ops';
export const RETRY_LABEL = 'Tentar novamente!';
export const CANCEL_LABEL = 'Cancelar';

/** "Ops" with what went wrong; given no buttons, it shows one that only closes it. */
export function errorAlert(message: string, buttons?: AlertButton[], options?: AlertOptions): void {
  showAlert(ERROR_TITLE, message, buttons, options);
}

/**
 * "Ops" with one button that repeats the step. It closes only through that button: the
 * step cannot go on until it has been tried again.
 */
export function retryAlert(message: string, retry: () => void): void {
  errorAlert(message, [{ text: RETRY_LABEL, onPress: retry }], { cancelable: false });
}

/**
 * Asks before something that cannot be undone: "Cancelar" only notes it in the log, the
 * second button goes ahead. Only the buttons close it.
 */
export function confirmAlert(
  title: string,
  message: string,
  confirmLabel: string,
  confirm: () => void,
): void {
  showAlert(
    title,
    message,
    [
      { text: CANCEL_LABEL, style: 'cancel', onPress: () => log.info('Cancel Pressed') },
      { text: confirmLabel, onPress: confirm },
    ],
    { cancelable: false },
  );
}

import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { CANCEL_LABEL, ERROR_TITLE, RETRY_LABEL } from '@main/platform/alertConventions';

// The jest tests run the app as on Android, where `showAlert` hands each alert to the
// platform's `Alert.alert`: a test spies on it and reads the alerts from its calls.

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** Every alert shown since the spy on `Alert.alert` was set, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message, buttons, options]) => ({
    title: title ?? '',
    message: message ?? undefined,
    buttons: buttons ?? [],
    options,
  }));
}

export function lastAlert(): ShownAlert {
  const alert = shownAlerts().at(-1);
  if (!alert) {
    throw new Error('No alert was shown');
  }
  return alert;
}

/** The button of `alert` (the last one shown unless given) labelled `text`. */
export function alertButton(text: string, alert: ShownAlert = lastAlert()): AlertButton {
  const button = alert.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}"`);
  }
  return button;
}

export async function pressAlertButton(text: string, alert?: ShownAlert): Promise<void> {
  await act(async () => alertButton(text, alert).onPress?.());
}

/** Waits for the `count`th alert and checks that it is the retry alert "Ops" with `message`. */
export async function expectRetryAlert(message: string, count = 1): Promise<ShownAlert> {
  await waitFor(() => expect(shownAlerts()).toHaveLength(count));
  const alert = shownAlerts()[count - 1];
  expect({ ...alert, buttons: alert.buttons.map((button) => button.text) }).toEqual({
    title: ERROR_TITLE,
    message,
    buttons: [RETRY_LABEL],
    options: { cancelable: false },
  });
  return alert;
}

/** Checks that the last alert asks before something, as `confirmAlert` does. */
export function expectConfirmAlert(title: string, message: string, confirmLabel: string): void {
  const alert = lastAlert();
  expect({
    ...alert,
    buttons: alert.buttons.map((button) => [button.text, button.style]),
  }).toEqual({
    title,
    message,
    buttons: [
      [CANCEL_LABEL, 'cancel'],
      [confirmLabel, undefined],
    ],
    options: { cancelable: false },
  });
}

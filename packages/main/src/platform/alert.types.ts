export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap outside (or Escape, or the system back key) closes the alert. */
  cancelable?: boolean;
  /** Runs when the alert is closed without a button. */
  onDismiss?: () => void;
};

export type Alert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/** Shows an alert above everything; it closes through a button (or a dismiss when cancelable). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Given no buttons, an alert shows one that only closes it. */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

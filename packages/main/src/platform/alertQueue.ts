import { DEFAULT_BUTTONS, type Alert, type AlertButton, type AlertOptions } from './alert.types';

type Listener = () => void;

/** Alerts waiting to be drawn by the web host, the first one on screen. */
let queue: readonly Alert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly Alert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions,
) {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  publish([...queue, { title, message, buttons: shown, options }]);
}

export function currentAlert(): Alert | undefined {
  return queue[0];
}

/** Closes the shown alert, then runs what closing it asked for. */
export function closeAlert(alert: Alert, after?: () => void) {
  publish(queue.filter((queued) => queued !== alert));
  after?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

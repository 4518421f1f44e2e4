import type { AlertButton } from './alertTypes';

/** An alert waiting to be drawn by the browser build's alert host. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable?: boolean;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  listeners.forEach((l) => l(alerts));
}

/** Without buttons an alert gets the single default button, as on the phone. */
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  cancelable?: boolean,
): QueuedAlert {
  const alert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
    cancelable,
  };
  publish([...alerts, alert]);
  return alert;
}

/** Closes the alert, then runs the pressed button's step, like the phone does. */
export function pressAlertButton(id: number, button: AlertButton) {
  if (!alerts.some((a) => a.id === id)) return;
  publish(alerts.filter((a) => a.id !== id));
  button.onPress?.();
}

/** Closes a cancelable alert without running any of its buttons. */
export function dismissAlert(id: number) {
  if (!alerts.some((a) => a.id === id && a.cancelable)) return;
  publish(alerts.filter((a) => a.id !== id));
}

export function pendingAlerts(): readonly QueuedAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

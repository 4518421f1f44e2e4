import { trace } from './trace';

// Events already sent during this run of the app, as "<event>|<detail>".
const sent = new Set<string>();

/** Sends the telemetry beacon unless the same event with the same detail already went out. */
export function traceOnce(event: string, detail: string): void {
  const key = `${event}|${detail}`;
  if (sent.has(key)) return;
  sent.add(key);
  trace(event, detail);
}

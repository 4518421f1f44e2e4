import { MASK, redact } from '@/core/redact';

/** What the devserver saw, for tests to assert on (kept in memory, cleared at reset). */
export type Beacon = { ev: string; d?: string; v?: string; os?: string };
export type RequestEntry = {
  method: string;
  path: string;
  query: string;
  status: number;
  client?: string;
  hasAuth: boolean;
};

const beacons: Beacon[] = [];
const requests: RequestEntry[] = [];
const LIMIT = 5000;

export function recordBeacon(b: Beacon) {
  beacons.push(b);
  if (beacons.length > LIMIT) beacons.shift();
}

/**
 * The request as the log keeps it: a push token sits in the path of its removal
 * ("/me/devices/<token>"), and secrets in a query string are blotted out like in every log line.
 */
function blotted(r: RequestEntry): RequestEntry {
  return { ...r, path: r.path.replace(/^(\/me\/devices\/)[^/]+/, `$1${MASK}`), query: redact(r.query) };
}

export function recordRequest(r: RequestEntry) {
  requests.push(blotted(r));
  if (requests.length > LIMIT) requests.shift();
}

export function getBeacons() {
  return beacons.slice();
}

export function getRequests() {
  return requests.slice();
}

export function clearLogs() {
  beacons.length = 0;
  requests.length = 0;
}

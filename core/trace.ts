import { API_URL, appVersion } from './config';
import { redact } from './redact';
import { warn } from './warn';

const DETAIL_MAX = 160;

/** The first `max` code points of a text, with any lone surrogate replaced so it can be encoded. */
export function cutText(text: string, max: number): string {
  let out = '';
  let count = 0;
  for (const ch of text) {
    if (count === max) break;
    const c = ch.charCodeAt(0);
    // A lone surrogate would make encodeURIComponent throw and the beacon be lost.
    out += ch.length === 1 && c >= 0xd800 && c <= 0xdfff ? '\uFFFD' : ch;
    count += 1;
  }
  return out;
}

/** The query of one beacon: ev, d (when there is a detail), v and os. */
export function beaconQuery(event: string, detail?: string): string {
  let q = `ev=${encodeURIComponent(cutText(event, DETAIL_MAX))}`;
  if (typeof detail === 'string' && detail !== '') q += `&d=${encodeURIComponent(cutText(redact(detail), DETAIL_MAX))}`;
  q += `&v=${encodeURIComponent(appVersion() ?? '?')}&os=android`;
  return q;
}

/**
 * The telemetry beacon, the only road by which diagnostics leave the phone. Fire and forget:
 * never waited for, never fails.
 */
export function trace(event: string, detail?: string): void {
  try {
    warn(`[trace] ${event}`, detail ?? '');
    const url = `${API_URL}/v1/public/config?${beaconQuery(event, detail)}`;
    fetch(url, { method: 'GET', headers: { 'X-Client': 'mobile' } }).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    /* the beacon never breaks its caller */
  }
}

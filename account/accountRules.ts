/** A web-panel sign-in token: the sign-in's id (lower case) and its secret (as read). */
export type QrLoginToken = { id: string; secret: string };

// ASCII classes only, case-sensitive: the id is hex in either case, the secret URL-safe Base64.
const TOKEN = /^([0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12})\.([A-Za-z0-9_-]{43})$/;
// The two address forms; letter case is ignored in their fixed parts. The token part runs to the
// end and holds no "/", "?" or "#", so a further segment, a query or a fragment does not match.
const APP_LINK = /^brinvo:\/{2,}qr-login\/([^/?#]+)$/i;
const WEB_ADDRESS = /^https:\/\/[^/]+\/qr\/([^/?#]+)$/i;

/**
 * Reads a sign-in token from a scanned or linked text: the app link brinvo://qr-login/<token>,
 * a web address https://<host>/qr/<token>, or the bare token. Nothing when it is not one.
 */
export function parseQrLogin(text: unknown): QrLoginToken | null {
  if (typeof text !== 'string' || text === '') return null;
  const whole = text.trim();
  // When an address form matches, its token part is final: it is not tried again as bare text.
  const part = APP_LINK.exec(whole)?.[1] ?? WEB_ADDRESS.exec(whole)?.[1] ?? whole;
  const m = TOKEN.exec(part);
  return m ? { id: m[1].toLowerCase(), secret: m[2] } : null;
}

const FILE_VERSION = /^[0-9A-Za-z._-]{1,64}$/;

/** The installer's file name in the cache: "brinvo-<version>.apk" for a plain version text only. */
export function updateFileName(latest: string | null | undefined): string {
  return typeof latest === 'string' && FILE_VERSION.test(latest) ? `brinvo-${latest}.apk` : 'brinvo-atualizacao.apk';
}

/** The whole percent downloaded, at most 100; null while the total size is not known. */
export function downloadPercent(written: number, expected: number): number | null {
  if (!Number.isFinite(expected) || expected <= 0 || !Number.isFinite(written)) return null;
  return Math.min(100, Math.max(0, Math.floor((written * 100) / expected)));
}

const MB = 1_048_576;

/** "3,4 MB baixados · 42%" (without the percent while the total is unknown). */
export function downloadedLine(bytes: number, percent: number | null): string {
  const mb = (Math.max(0, bytes) / MB).toFixed(1).replace('.', ',');
  return `${mb} MB baixados${percent === null ? '' : ` · ${percent}%`}`;
}

export const NOTES_SHOWN = 12;

/** The line under the first 12 release notes: "e mais 2 melhorias"; null when all are shown. */
export function moreNotesLine(total: number): string | null {
  const left = total - NOTES_SHOWN;
  if (!(left > 0)) return null;
  return `e mais ${left} ${left === 1 ? 'melhoria' : 'melhorias'}`;
}

export const REPORT_MAX = 4000;
export const REPORT_MIN = 10;

/** The muted counter under the report field: the trimmed length and the rule. */
export function reportCounter(text: string): string {
  return `${text.trim().length}/${REPORT_MAX} · mínimo de ${REPORT_MIN} caracteres`;
}

/** The text cut to 4000 UTF-16 units, never between the two halves of a character. */
function cutReport(text: string): string {
  if (text.length <= REPORT_MAX) return text;
  const last = text.charCodeAt(REPORT_MAX - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? REPORT_MAX - 1 : REPORT_MAX;
  return text.slice(0, end);
}

export type ReportFacts = {
  studioId: string | null | undefined;
  appVersion: string | null | undefined;
  osVersion: string | number | null | undefined;
};

/**
 * The problem report: exactly these five fields, the message as typed (untrimmed, at most 4000
 * units). Nothing else of the phone goes with it: no logs, tokens or e-mail.
 */
export function reportBody(text: string, facts: ReportFacts) {
  const os = facts.osVersion === null || facts.osVersion === undefined ? '' : String(facts.osVersion);
  return {
    message: cutReport(text),
    page: 'app' as const,
    studioId: facts.studioId || null,
    appVersion: facts.appVersion || null,
    platform: `android ${os}`.trim(),
  };
}

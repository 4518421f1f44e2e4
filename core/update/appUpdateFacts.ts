import { compareVersions } from './compareVersions';

/** The answer of GET /public/app-version; every field may be absent. */
export type AppVersionInfo = {
  latestVersion?: string;
  minVersion?: string;
  downloadUrl?: string;
  notes?: string[];
};

export type AppUpdateFacts = {
  available: boolean;
  mandatory: boolean;
  latest: string | null;
  notes: string[];
  downloadUrl: string | null;
};

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * What the version answer means for the installed version. An answer without an installer
 * address is never available, however new, so it is never mandatory either. Fields of the
 * wrong type count as absent.
 */
export function appUpdateFacts(info: unknown, current: string): AppUpdateFacts {
  const o = info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
  const latest = text(o.latestVersion);
  const downloadUrl = text(o.downloadUrl);
  const minVersion = text(o.minVersion);
  const available = latest !== null && downloadUrl !== null && compareVersions(latest, current) > 0;
  const mandatory = available && minVersion !== null && compareVersions(current, minVersion) < 0;
  const notes = Array.isArray(o.notes) ? o.notes.filter((n): n is string => typeof n === 'string') : [];
  return { available, mandatory, latest, notes, downloadUrl };
}

// An absolute https address with a plain host (name, IPv4 or bracketed IPv6) and optional port:
// no credentials, no blanks or backslashes anywhere.
const SAFE_URL =
  /^https:\/\/(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;

/**
 * The installer address when it is one the phone may download or open: absolute https with a
 * host and no credentials. Anything else gives null and is never fetched nor handed to the
 * browser. Whether an update exists is still read from the answer as it stands.
 */
export function safeDownloadUrl(url: unknown): string | null {
  return typeof url === 'string' && SAFE_URL.test(url) ? url : null;
}

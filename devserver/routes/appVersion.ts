import type { Hono } from 'hono';
import { fail, readBody } from '../http';
import { BUILT_APP_VERSION, DOWNLOAD_BASE, seedAppVersion, type AppVersionRec } from '../seed/appVersion';
import { config, db } from '../store';

function bumpMinor(version: string): string {
  const [major = 0, minor = 0] = version.split('.').map((p) => parseInt(p, 10) || 0);
  return `${major}.${minor + 1}.0`;
}

/** A newer version than the one built here; `mandatory` also raises the minimum to it. */
function offer(mandatory: boolean): AppVersionRec {
  const latestVersion = bumpMinor(BUILT_APP_VERSION);
  return {
    latestVersion,
    minVersion: mandatory ? latestVersion : '0.0.0',
    downloadUrl: `${DOWNLOAD_BASE}/brinvo-${latestVersion}.apk`,
    notes: ['Agenda mais rápida', 'Correções de estabilidade'],
  };
}

const MODES: Record<string, () => AppVersionRec> = {
  current: seedAppVersion,
  newer: () => offer(false),
  mandatory: () => offer(true),
};

const FIELDS = ['latestVersion', 'minVersion', 'downloadUrl', 'notes'] as const;

/** The update check: the newest version offered, the oldest still allowed, the installer. */
export function appVersionRoutes(app: Hono) {
  // Public: the query key `from` carries the installed version; the answer does not depend on it.
  app.get('/v1/public/app-version', (c) => c.json(db().appVersion));

  if (!config.testMode) return;

  // Test switch: { mode: "current" | "newer" | "mandatory" }, optionally with fields that
  // replace the mode's (a field given as null is left out of the answer).
  app.post('/v1/__test/app-version', async (c) => {
    const body = await readBody(c);
    const mode = typeof body.mode === 'string' ? body.mode : 'current';
    if (!Object.prototype.hasOwnProperty.call(MODES, mode))
      fail(400, 'BAD_REQUEST', 'mode deve ser current, newer ou mandatory.');
    const next: Record<string, unknown> = { ...MODES[mode]() };
    for (const f of FIELDS) {
      if (!(f in body)) continue;
      if (body[f] === null) delete next[f];
      else next[f] = body[f];
    }
    db().appVersion = next as AppVersionRec;
    return c.json(db().appVersion);
  });
}

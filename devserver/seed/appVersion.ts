import appJson from '../../app.json';

/** What GET /public/app-version answers; tests change it through /v1/__test/app-version. */
export type AppVersionRec = {
  latestVersion?: string;
  minVersion?: string;
  downloadUrl?: string;
  notes?: string[];
};

/** The version of the app as built from this repository. */
export const BUILT_APP_VERSION: string = appJson.expo.version;

export const DOWNLOAD_BASE = 'https://brinvo.com.br/download';

/** By default the newest version offered is the one built here: nothing to update. */
export function seedAppVersion(): AppVersionRec {
  return {
    latestVersion: BUILT_APP_VERSION,
    minVersion: '0.0.0',
    downloadUrl: `${DOWNLOAD_BASE}/brinvo-${BUILT_APP_VERSION}.apk`,
    notes: [],
  };
}

import * as IntentLauncher from 'expo-intent-launcher';

import type { OpenInstaller } from './packageInstaller';

// Read permission on the content address for the receiving app.
const GRANT_READ_URI_PERMISSION = 1;

export const openInstaller: OpenInstaller = async (contentUri) => {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: 'application/vnd.android.package-archive',
    flags: GRANT_READ_URI_PERMISSION,
  });
};

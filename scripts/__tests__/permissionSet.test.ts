/** @jest-environment node */
import { ANDROID_EXPECTED } from '../native/androidExpected';
import {
  mergePermissions,
  permissionProblems,
  readManifestPermissions,
  removalProblems,
} from '../native/permissionSet';

const PKG = 'br.com.brinvo.app';

const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${body}\n</manifest>`;

// The app's manifest as prebuild writes it, and the libraries that add the rest.
const APP = manifest(`
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <application android:name=".MainApplication"/>`);
const NOTIFICATIONS = manifest(`
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>`);
const FILES = manifest(`
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />`);
const CAMERA = manifest(`
  <!-- <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/> -->
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.RECORD_AUDIO" />`);

function problemsWith(...extra: string[]): string[] {
  const app = readManifestPermissions(APP, PKG);
  const libs = [NOTIFICATIONS, FILES, CAMERA, ...extra].map((xml) => readManifestPermissions(xml, PKG));
  return [
    ...permissionProblems(mergePermissions(app, libs), ANDROID_EXPECTED.permissions),
    ...removalProblems(app.removed, ANDROID_EXPECTED.removed),
  ];
}

describe('the Android permission check', () => {
  it('passes the app as it is built, with a library asking for a removed permission', () => {
    expect(problemsWith()).toEqual([]);
  });

  it.each([
    [
      'a plugin adds a permission',
      manifest('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>'),
      'permissão a mais: android.permission.ACCESS_FINE_LOCATION (sem limite de SDK)',
    ],
    [
      'a library asks for storage on every SDK',
      manifest('<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>'),
      'permissão a mais: android.permission.READ_MEDIA_IMAGES (sem limite de SDK)',
    ],
    [
      'a placeholder permission names the app',
      manifest('<uses-permission-sdk-23 android:name="${applicationId}.permission.C2D_MESSAGE"/>'),
      'permissão a mais: br.com.brinvo.app.permission.C2D_MESSAGE (sem limite de SDK)',
    ],
  ])('fails with the name when %s', (_case, extra, line) => {
    expect(problemsWith(extra)).toEqual([line]);
  });

  it('fails with the name when a needed permission goes away or its cap changes', () => {
    const app = readManifestPermissions(APP.replace(/.*REQUEST_INSTALL_PACKAGES.*\n/, ''), PKG);
    const libs = [NOTIFICATIONS, FILES].map((xml) => readManifestPermissions(xml, PKG));
    const capped = ANDROID_EXPECTED.permissions.map((p) =>
      p.name === 'android.permission.CAMERA' ? { ...p, maxSdkVersion: 28 } : p,
    );
    expect(permissionProblems(mergePermissions(app, libs), capped)).toEqual([
      'permissão android.permission.CAMERA: esperada até o SDK 28, veio sem limite de SDK',
      'permissão que sumiu: android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
  });

  it('lets the app cap a permission a library leaves open, and keeps a library open over a capped one', () => {
    const open = manifest('<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>');
    const lib = (xml: string) => readManifestPermissions(xml, PKG);
    const storage = (m: ReturnType<typeof mergePermissions>) =>
      m.find((p) => p.name === 'android.permission.READ_EXTERNAL_STORAGE');
    expect(storage(mergePermissions(lib(APP), [lib(open), lib(FILES)]))).toEqual({
      name: 'android.permission.READ_EXTERNAL_STORAGE',
      maxSdkVersion: 32,
    });
    expect(storage(mergePermissions(lib(manifest('')), [lib(FILES), lib(open)]))?.maxSdkVersion).toBeUndefined();
  });

  it('fails when the app stops removing a permission, even before any library asks for it', () => {
    const app = readManifestPermissions(APP.replace(/.*SYSTEM_ALERT_WINDOW.*\n/, ''), PKG);
    expect(removalProblems(app.removed, ANDROID_EXPECTED.removed)).toEqual([
      'permissão não é mais removida: android.permission.SYSTEM_ALERT_WINDOW',
    ]);
  });
});

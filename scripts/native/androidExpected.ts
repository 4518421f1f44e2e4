// What the Android build of the app must be: its package, the permissions it may ask for, and
// the colours its icon, notification icon and splash are generated with.
import type { Permission } from './permissionSet';

export const ANDROID_EXPECTED = {
  packageName: 'br.com.brinvo.app',
  permissions: [
    { name: 'android.permission.CAMERA' },
    { name: 'android.permission.INTERNET' },
    // expo-notifications' own.
    { name: 'android.permission.POST_NOTIFICATIONS' },
    { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    { name: 'android.permission.RECEIVE_BOOT_COMPLETED' },
    // The update screen hands the downloaded APK to the package installer.
    { name: 'android.permission.REQUEST_INSTALL_PACKAGES' },
    { name: 'android.permission.VIBRATE' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  ] satisfies Permission[],
  /** Removed by the app even when a library asks for them. */
  removed: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  iconBackground: '#1D5C63',
  notificationColor: '#1D5C63',
  splashBackground: '#F7F6F2',
  /** The local module that reads a package file's name and signers. */
  localModule: 'brinvo-package-info',
};

export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

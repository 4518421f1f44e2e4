import { Linking } from 'react-native';

/** Opens this app's page in the system settings; a failure reaches the caller. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

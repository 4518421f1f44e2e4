import Constants from 'expo-constants';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is made,
// so each one must be read with its literal name.
// An empty API_URL means "the same origin as the page" (web build served with the stand-in backend).
function setting(value: string | undefined, fallback: string): string {
  const v = value === undefined ? fallback : value;
  return v.replace(/\/+$/, '');
}

export const API_URL: string = setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.brinvo.com.br');
export const APP_URL: string = setting(process.env.EXPO_PUBLIC_APP_URL, 'https://brinvo.com.br');

/** The installed app's version from the app config, or null when it is not known. */
export function appVersion(): string | null {
  const v = Constants.expoConfig?.version;
  return typeof v === 'string' && v.length > 0 ? v : null;
}

import appJson from '@/app.json';
import { colors } from '@/core/theme';
import { BRAND } from '@/domain';

import { ANDROID_EXPECTED } from '../native/androidExpected';

type PluginEntry = string | [string, Record<string, unknown>];
const pluginOptions = (name: string) =>
  (
    (appJson.expo.plugins as PluginEntry[]).find((p) => Array.isArray(p) && p[0] === name) as
      [string, Record<string, unknown>] | undefined
  )?.[1];

describe('the Android build settings follow the theme', () => {
  it.each([
    [
      'adaptive icon background',
      appJson.expo.android.adaptiveIcon.backgroundColor,
      ANDROID_EXPECTED.iconBackground,
      BRAND.color,
    ],
    [
      'notification icon colour',
      pluginOptions('expo-notifications')?.color,
      ANDROID_EXPECTED.notificationColor,
      BRAND.color,
    ],
    [
      'splash background',
      pluginOptions('expo-splash-screen')?.backgroundColor,
      ANDROID_EXPECTED.splashBackground,
      colors.bg,
    ],
  ])('%s', (_what, inAppJson, checked, themed) => {
    expect(inAppJson).toBe(themed);
    expect(checked).toBe(themed);
  });
});

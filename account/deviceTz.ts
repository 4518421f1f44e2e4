import { DEFAULT_TZ } from '@/core/studio';

/** The phone's own time zone (QR sign-in and connected computers are not about the studio's day). */
export function deviceTz(): string {
  try {
    const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof tz === 'string' && tz !== '' ? tz : DEFAULT_TZ;
  } catch {
    return DEFAULT_TZ;
  }
}

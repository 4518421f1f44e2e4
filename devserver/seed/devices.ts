/** A phone registered for push notifications; its token is unique across users. */
export type DeviceRec = {
  token: string;
  userId: string;
  platform: 'android';
  appVersion: string | null;
  /** The channel scheme the phone has ("qv": one channel per push group). */
  channel: string | null;
  channels: string[];
  updatedAt: string;
};

/** No phone is registered at start. */
export function seedDevices(): DeviceRec[] {
  return [];
}

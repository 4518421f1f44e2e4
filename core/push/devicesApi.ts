import { api } from '../api';
import { apiPath } from '../paths';

/** This account's phones that receive pushes. */
export const DEVICES_PATH = '/me/devices';
export const devicePath = (token: string) => apiPath`/me/devices/${token}`;

/** What a phone tells the backend when it registers for pushes. */
export type DeviceRegistration = {
  expoPushToken: string;
  platform: 'android';
  appVersion?: string;
  channel: string;
  channels?: string[];
};

export function registerDevice(device: DeviceRegistration): Promise<unknown> {
  return api(DEVICES_PATH, { method: 'POST', body: device });
}

export function unregisterDevice(token: string): Promise<unknown> {
  return api(devicePath(token), { method: 'DELETE' });
}

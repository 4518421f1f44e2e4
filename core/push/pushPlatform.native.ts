import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import type { ChannelAttrs, PermissionReading, PushPlatform } from './pushPlatform';

function channelInput(attrs: ChannelAttrs): Notifications.NotificationChannelInput {
  const input: Notifications.NotificationChannelInput = { name: attrs.name, importance: attrs.importance };
  if (attrs.description !== undefined) input.description = attrs.description;
  if (attrs.sound !== undefined) input.sound = attrs.sound;
  if (attrs.vibrationPattern !== undefined) input.vibrationPattern = attrs.vibrationPattern;
  if (attrs.vibrate !== undefined) input.enableVibrate = attrs.vibrate;
  if (attrs.showBadge !== undefined) input.showBadge = attrs.showBadge;
  if (attrs.lockscreenPublic) input.lockscreenVisibility = Notifications.AndroidNotificationVisibility.PUBLIC;
  if (attrs.notificationAudio) input.audioAttributes = { usage: Notifications.AndroidAudioUsage.NOTIFICATION };
  return input;
}

function reading(p: Notifications.NotificationPermissionsStatus): PermissionReading {
  const status = p.status === 'granted' || p.status === 'denied' ? p.status : 'undetermined';
  return {
    status,
    canAskAgain: p.canAskAgain !== false,
    appImportance: typeof p.android?.importance === 'number' ? p.android.importance : null,
    interruptionFilter: typeof p.android?.interruptionFilter === 'number' ? p.android.interruptionFilter : null,
  };
}

export const pushPlatform: PushPlatform = {
  unsupportedReason: null,
  isPhysicalDevice: () => Device.isDevice,
  isDevClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  projectId: () => {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
    return typeof id === 'string' && id !== '' ? id : null;
  },
  packageName: () => Application.applicationId ?? null,
  setChannel: async (id, attrs) => {
    await Notifications.setNotificationChannelAsync(id, channelInput(attrs));
  },
  listChannels: async () => {
    const list = (await Notifications.getNotificationChannelsAsync()) ?? [];
    return list.map((ch) => ({
      id: ch.id,
      name: ch.name || ch.id,
      importance: ch.importance,
      sound: ch.sound ?? 'sem som',
    }));
  },
  readPermission: async () => reading(await Notifications.getPermissionsAsync()),
  askPermission: async () => reading(await Notifications.requestPermissionsAsync()),
  pushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  onReceived: (callback) => {
    const sub = Notifications.addNotificationReceivedListener(() => callback());
    return () => sub.remove();
  },
  onTap: (callback) => {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      callback(r.notification.request.content.data, r.notification.request.identifier),
    );
    return () => sub.remove();
  },
  lastTap: () => {
    const r = Notifications.getLastNotificationResponse();
    return r ? { data: r.notification.request.content.data, id: r.notification.request.identifier } : null;
  },
  installForegroundPresentation: (rule) => {
    Notifications.setNotificationHandler({ handleNotification: rule });
  },
  openSettingsIntent: async (action, extras) => {
    await IntentLauncher.startActivityAsync(action, { extra: extras });
  },
};

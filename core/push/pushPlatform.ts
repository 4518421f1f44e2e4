// What the push client needs of the phone. The bundler picks pushPlatform.native.ts or
// pushPlatform.web.ts; this file gives their common shape to the type checker.

export type PushPermission = 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** Android importance levels as the platform reports them (6 high and 7 max pop up). */
export type ChannelImportance = number;

/** One channel as the app creates it. */
export type ChannelAttrs = {
  name: string;
  description?: string;
  importance: ChannelImportance;
  /** One of the app's own sound files, such as "brinvo.wav". */
  sound?: string;
  /** Pause, vibration, pause, … in milliseconds. */
  vibrationPattern?: number[];
  vibrate?: boolean;
  showBadge?: boolean;
  /** The whole notification shows on the lock screen. */
  lockscreenPublic?: boolean;
  /** The sound plays as a notification sound. */
  notificationAudio?: boolean;
};

/** One notification channel as the phone reports it. */
export type ChannelInfo = { id: string; name: string; importance: number; sound: string };

export type PermissionReading = {
  status: PushPermission;
  canAskAgain: boolean;
  appImportance: number | null;
  interruptionFilter: number | null;
};

/** How a notification that arrives while the app is open is shown. */
export type Presentation = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

export type PushPlatform = {
  /** Why this build can never receive push (the browser build), or null. */
  unsupportedReason: string | null;
  isPhysicalDevice: () => boolean;
  /** The app runs inside the push platform's development client rather than installed. */
  isDevClient: () => boolean;
  projectId: () => string | null;
  packageName: () => string | null;
  setChannel: (id: string, attrs: ChannelAttrs) => Promise<void>;
  listChannels: () => Promise<ChannelInfo[]>;
  readPermission: () => Promise<PermissionReading>;
  askPermission: () => Promise<PermissionReading>;
  pushToken: (projectId: string) => Promise<string>;
  onReceived: (callback: () => void) => () => void;
  /** Calls back with the tapped notification's data object and its id. */
  onTap: (callback: (data: unknown, id?: string) => void) => () => void;
  /** The tap that opened the app from closed (or the last one seen), or null. */
  lastTap: () => { data: unknown; id: string } | null;
  /** Installs the rule for notifications that arrive while the app is open. */
  installForegroundPresentation: (rule: () => Promise<Presentation>) => void;
  /** Sends an Android settings intent with string extras. */
  openSettingsIntent: (action: string, extras: Record<string, string>) => Promise<void>;
};

export { pushPlatform } from './pushPlatform.native';

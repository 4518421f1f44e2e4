import type { Href } from 'expo-router';

import { PUSH_GROUPED_SCHEME } from '@/domain';
import { openAppSettings } from '../platform/appSettings';
import { appVersion } from '../config';
import { registerDevice, unregisterDevice } from './devicesApi';
import { ensureChannels } from './ensureChannels';
import { pushPlatform, type ChannelInfo, type Presentation } from './pushPlatform';
import {
  PUSH_TOKEN_TIMEOUT_MS,
  pushErrorText,
  tapRoute,
  tokenTimeoutMessage,
  usableChannelIds,
  withTimeout,
} from './pushRules';
import { getPushStatus, mergePushStatus, type PushStatus } from './pushStatus';
import { rememberSecret } from '../redact';
import { traceOnce } from '../traceOnce';
import { warn } from '../warn';

export { PUSH_CHANNEL } from './pushChannels';
export { createChannels, ensureChannels, setChannel } from './ensureChannels';
export type { ChannelInfo, PushPermission } from './pushPlatform';
export { getPushStatus, resetPushStatus, subscribePushStatus, usePushStatus, type PushStatus } from './pushStatus';
export { traceOnce } from '../traceOnce';

export type PushDiagnostics = {
  permission: string;
  canAskAgain: boolean;
  appImportance: number | null;
  interruptionFilter: number | null;
  channels: ChannelInfo[];
  error: string | null;
};

const EMULATOR = 'Emulador: push só funciona em aparelho de verdade.';
const DEV_CLIENT = 'O app de desenvolvimento não recebe push. Use o app instalado.';
const NO_PROJECT = 'O app está sem o identificador do projeto de push. Instale a versão oficial do app.';
const NOT_GRANTED = 'Permissão de notificação ainda não concedida.';
const BLOCKED = 'Notificações bloqueadas nas configurações do Android.';

let running: Promise<void> | null = null;
let registeredToken: string | null = null;

/** The phone's channels (an empty list when the platform gives none). */
export async function listChannels(): Promise<ChannelInfo[]> {
  return (await pushPlatform.listChannels()) ?? [];
}

async function registration(ask: boolean): Promise<void> {
  let step = 'inicio';
  mergePushStatus({ checking: true });
  try {
    if (pushPlatform.unsupportedReason) {
      mergePushStatus({ permission: 'unavailable', registered: false, lastError: pushPlatform.unsupportedReason });
      return;
    }
    if (!pushPlatform.isPhysicalDevice()) {
      mergePushStatus({ permission: 'unavailable', lastError: EMULATOR });
      return;
    }
    if (pushPlatform.isDevClient()) {
      mergePushStatus({ permission: 'unavailable', lastError: DEV_CLIENT });
      return;
    }
    const projectId = pushPlatform.projectId();
    if (!projectId) {
      traceOnce('push-register-fail', 'projectId ausente');
      mergePushStatus({ lastError: NO_PROJECT });
      return;
    }
    step = 'canais';
    await ensureChannels();
    step = 'permissao';
    let perm = await pushPlatform.readPermission();
    if (perm.status !== 'granted' && perm.canAskAgain && ask) perm = await pushPlatform.askPermission();
    mergePushStatus({ permission: perm.status, canAskAgain: perm.canAskAgain });
    if (perm.status !== 'granted') {
      traceOnce('push-register-fail', `permissao: ${perm.status} canAskAgain=${perm.canAskAgain} ask=${ask}`);
      mergePushStatus({ registered: false, lastError: perm.canAskAgain ? NOT_GRANTED : BLOCKED });
      return;
    }
    step = 'token';
    const token = await withTimeout(
      pushPlatform.pushToken(projectId),
      PUSH_TOKEN_TIMEOUT_MS,
      tokenTimeoutMessage(PUSH_TOKEN_TIMEOUT_MS),
    );
    // The token addresses this phone: it never goes into a log line or a beacon.
    rememberSecret(token);
    step = 'canais-lista';
    const channels = usableChannelIds((await listChannels().catch(() => [])).map((c) => c.id));
    step = 'api';
    const version = appVersion();
    await registerDevice({
      expoPushToken: token,
      platform: 'android',
      ...(version ? { appVersion: version } : {}),
      channel: PUSH_GROUPED_SCHEME,
      ...(channels.length ? { channels } : {}),
    });
    registeredToken = token;
    mergePushStatus({ registered: true, lastError: null });
  } catch (e) {
    warn('[push] registro indisponível', e);
    traceOnce('push-register-fail', `${step}: ${pushErrorText(e)}`);
    const message = e instanceof Error ? e.message : String(e);
    mergePushStatus({ registered: false, lastError: `${step}: ${message}` });
  } finally {
    mergePushStatus({ checking: false });
  }
}

/** Registers this phone for the signed-in user; a call during a run shares that run. Never rejects. */
export function registerPush(options: { ask?: boolean } = {}): Promise<void> {
  if (!running) {
    running = registration(options.ask ?? true).finally(() => {
      running = null;
    });
  }
  return running;
}

/** The user's "try again": the system settings when Android blocks the dialog, else a new run. */
export async function retryRegisterPush(): Promise<PushStatus> {
  const s = getPushStatus();
  if (s.permission !== 'granted' && !s.canAskAgain) {
    await openAppSettings();
    return getPushStatus();
  }
  await registerPush({ ask: true });
  return getPushStatus();
}

/** Removes the registration made during this run of the app, if any. Never rejects. */
export async function unregisterPush(): Promise<void> {
  const token = registeredToken;
  if (!token) return;
  registeredToken = null;
  try {
    await unregisterDevice(token);
  } catch {
    // The backend drops stale tokens itself when a push to them fails.
  }
}

export function listenPushReceived(callback: () => void): () => void {
  if (pushPlatform.isDevClient()) return () => {};
  return pushPlatform.onReceived(callback);
}

// Notification taps already routed in this process: the tap that opened the app can reach
// both the launch read and the listener, and must open its screen once.
const routedTaps = new Set<string>();

/** False for a tap already routed; marks it routed otherwise. */
function firstRouting(id: string | undefined): boolean {
  if (typeof id !== 'string' || id === '') return true;
  if (routedTaps.has(id)) return false;
  routedTaps.add(id);
  return true;
}

export async function listenPushTaps(callback: (url: Href) => void): Promise<() => void> {
  if (pushPlatform.isDevClient()) return () => {};
  try {
    return pushPlatform.onTap((data, id) => {
      const url = tapRoute(data);
      if (url && firstRouting(id)) callback(url);
    });
  } catch {
    return () => {};
  }
}

/**
 * The in-app route of the notification tap that opened the app from closed, through the same
 * check as a tap while running; null when there is none, it is not an in-app path, or it was
 * routed already in this process.
 */
export function takeLaunchTapRoute(): Href | null {
  if (pushPlatform.isDevClient()) return null;
  try {
    const tap = pushPlatform.lastTap();
    if (!tap) return null;
    const url = tapRoute(tap.data);
    return url && firstRouting(tap.id || 'launch') ? url : null;
  } catch {
    return null;
  }
}

/** Android's notification state for the diagnostics card. Never rejects. */
export async function getPushDiagnostics(): Promise<PushDiagnostics> {
  const out: PushDiagnostics = {
    permission: 'unavailable',
    canAskAgain: false,
    appImportance: null,
    interruptionFilter: null,
    channels: [],
    error: null,
  };
  if (pushPlatform.isDevClient()) return out;
  if (pushPlatform.unsupportedReason) return { ...out, error: pushPlatform.unsupportedReason };
  try {
    await ensureChannels();
    const perm = await pushPlatform.readPermission();
    out.permission = perm.status;
    out.canAskAgain = perm.canAskAgain;
    out.appImportance = perm.appImportance;
    out.interruptionFilter = perm.interruptionFilter;
    out.channels = await listChannels();
  } catch (e) {
    out.error = pushErrorText(e);
  }
  return out;
}

/** Android's notification settings of the app, or of one of its channels. */
export async function openChannelSettings(channelId?: string): Promise<void> {
  const pkg = pushPlatform.packageName();
  if (!pkg) return openAppSettings();
  const extras: Record<string, string> = { 'android.provider.extra.APP_PACKAGE': pkg };
  if (channelId) extras['android.provider.extra.CHANNEL_ID'] = channelId;
  try {
    await pushPlatform.openSettingsIntent(
      channelId ? 'android.settings.CHANNEL_NOTIFICATION_SETTINGS' : 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras,
    );
  } catch {
    await openAppSettings();
  }
}

/** A notification that arrives while the app is open pops up and stays in the list, with its sound; the badge is left alone. */
export async function handleNotification(): Promise<Presentation> {
  return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false };
}

// Once per process, outside the development client: show notifications that arrive while the
// app is open and create the channels before anyone registers.
if (!pushPlatform.unsupportedReason && !pushPlatform.isDevClient()) {
  pushPlatform.installForegroundPresentation(handleNotification);
  void ensureChannels();
}

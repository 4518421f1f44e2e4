/** The studio's WhatsApp set-up: the automatic events, the message texts and the number read with them. */
import { useMemo } from 'react';

import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { useS, useSend, type Send } from '@/core/studio';
import { patchStudioById } from '@/core/studioRecordApi';
import { normalizeWaEvents, type MessageKind, type WaEvents } from '@/domain';

/** GET /whatsapp: the automatic events, the studio's own number, and whether sending is set up. */
export type WhatsappInfo = { events: Partial<WaEvents>; studioWhatsapp: string | null; providerConfigured: boolean };

export const WHATSAPP_PATH = '/whatsapp';
export const WHATSAPP_KEY = ['whatsapp'];

/** Read only for those who may edit the studio (`enabled`). */
export function useWhatsappInfo(enabled: boolean) {
  return useS<WhatsappInfo>(enabled ? WHATSAPP_PATH : null, WHATSAPP_KEY);
}

/** The WhatsApp saves through `send`. */
function whatsappWrites(send: Send) {
  return {
    saveEvents: (events: Partial<WaEvents>) => send('PATCH', '/whatsapp/events', { events }),
    /** The text as typed, kept even when it equals the default. */
    saveMessage: (kind: MessageKind, text: string) => send('PUT', apiPath`/whatsapp/messages/${kind}`, { text }),
  };
}

/** The WhatsApp saves, each refreshing every query of the studio. */
export function useWhatsappWrites() {
  const send = useSend();
  return useMemo(() => whatsappWrites(send), [send]);
}

// The onboarding's studio is not the session's yet, so these go to it by id.
export const studioWhatsappPath = (studioId: string) => apiPath`/studios/${studioId}/whatsapp`;
export const studioWhatsappEventsPath = (studioId: string) => apiPath`/studios/${studioId}/whatsapp/events`;

/** The studio's WhatsApp number, null when none is set. */
export async function readStudioWhatsapp(studioId: string): Promise<string | null> {
  const info = await api<{ studioWhatsapp?: unknown } | null>(studioWhatsappPath(studioId));
  const n = info?.studioWhatsapp;
  return typeof n === 'string' && n !== '' ? n : null;
}

/** Which automatic messages go out, every event named. */
export function saveWaEvents(studioId: string, events: Partial<WaEvents>) {
  return api(studioWhatsappEventsPath(studioId), { method: 'PATCH', body: { events: normalizeWaEvents(events) } });
}

/** The studio's own WhatsApp number, as typed. */
export function saveStudioWhatsapp(studioId: string, typed: string) {
  return patchStudioById(studioId, { whatsapp: typed });
}

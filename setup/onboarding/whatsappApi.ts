import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { patchStudioById } from '@/core/studioRecordApi';
import { normalizeWaEvents, type WaEvents } from '@/domain';

// The onboarding's studio is not the session's yet, so these go to it by id.
export const whatsappPath = (studioId: string) => apiPath`/studios/${studioId}/whatsapp`;
export const whatsappEventsPath = (studioId: string) => apiPath`/studios/${studioId}/whatsapp/events`;

/** The studio's WhatsApp number, null when none is set. */
export async function readStudioWhatsapp(studioId: string): Promise<string | null> {
  const info = await api<{ studioWhatsapp?: unknown } | null>(whatsappPath(studioId));
  const n = info?.studioWhatsapp;
  return typeof n === 'string' && n !== '' ? n : null;
}

/** Which automatic messages go out, every event named. */
export function saveWaEvents(studioId: string, events: Partial<WaEvents>) {
  return api(whatsappEventsPath(studioId), { method: 'PATCH', body: { events: normalizeWaEvents(events) } });
}

export function saveStudioWhatsapp(studioId: string, typed: string) {
  return patchStudioById(studioId, { whatsapp: typed });
}

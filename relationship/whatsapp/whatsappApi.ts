/** The studio's WhatsApp set-up: the automatic events, the message texts and the number read with them. */
import { useMemo } from 'react';

import { apiPath } from '@/core/paths';
import { useS, useSend } from '@/core/studio';
import type { MessageKind, WaEvents } from '@/domain';

/** GET /whatsapp: the automatic events, the studio's own number, and whether sending is set up. */
export type WhatsappInfo = { events: Partial<WaEvents>; studioWhatsapp: string | null; providerConfigured: boolean };

export const WHATSAPP_PATH = '/whatsapp';
export const WHATSAPP_KEY = ['whatsapp'];

/** Read only for those who may edit the studio (`enabled`). */
export function useWhatsappInfo(enabled: boolean) {
  return useS<WhatsappInfo>(enabled ? WHATSAPP_PATH : null, WHATSAPP_KEY);
}

/** The WhatsApp saves, each refreshing every query of the studio. */
export function useWhatsappWrites() {
  const send = useSend();
  return useMemo(
    () => ({
      saveEvents: (events: Partial<WaEvents>) => send('PATCH', '/whatsapp/events', { events }),
      /** The text as typed, kept even when it equals the default. */
      saveMessage: (kind: MessageKind, text: string) => send('PUT', apiPath`/whatsapp/messages/${kind}`, { text }),
    }),
    [send],
  );
}

import type { WaEvents } from '@/domain';
import { useS } from '@/core/studio';

/** GET /whatsapp: the automatic events, the studio's own number, and whether sending is set up. */
export type WhatsappInfo = { events: Partial<WaEvents>; studioWhatsapp: string | null; providerConfigured: boolean };

/** Read only for those who may edit the studio (`enabled`). */
export function useWhatsappInfo(enabled: boolean) {
  return useS<WhatsappInfo>(enabled ? '/whatsapp' : null, ['whatsapp']);
}

// Automatic WhatsApp messages the backend may send, and the studio's on/off choice for each.

export type WaClientEventKey =
  | 'client_pending'
  | 'client_confirmed'
  | 'client_rescheduled'
  | 'client_canceled'
  | 'client_reminder'
  | 'client_refund'
  | 'client_birthday'
  | 'client_marketing';

export type WaOwnerEventKey =
  | 'owner_new_booking'
  | 'owner_pending'
  | 'owner_client_canceled'
  | 'owner_client_rescheduled'
  | 'owner_refund'
  | 'owner_pix_informed'
  | 'owner_card_paid';

export type WaEventKey = WaClientEventKey | WaOwnerEventKey;

export interface WaEventEntry<K extends WaEventKey = WaEventKey> {
  key: K;
  label: string;
}

/** Sent to the client of an appointment. */
export const WA_CLIENT_EVENTS: readonly WaEventEntry<WaClientEventKey>[] = [
  { key: 'client_pending', label: 'Agendamento recebido (aguardando aprovação)' },
  { key: 'client_confirmed', label: 'Agendamento confirmado' },
  { key: 'client_rescheduled', label: 'Remarcação' },
  { key: 'client_canceled', label: 'Cancelamento' },
  { key: 'client_reminder', label: 'Lembrete do horário' },
  { key: 'client_refund', label: 'Estorno de pagamento' },
  { key: 'client_birthday', label: 'Parabéns no aniversário (com autorização)' },
  { key: 'client_marketing', label: 'Reativação de cliente (com autorização)' },
];

/** Sent to the studio's own WhatsApp number. */
export const WA_OWNER_EVENTS: readonly WaEventEntry<WaOwnerEventKey>[] = [
  { key: 'owner_new_booking', label: 'Novo agendamento pelo link' },
  { key: 'owner_pending', label: 'Agendamento aguardando aprovação' },
  { key: 'owner_client_canceled', label: 'Cliente cancelou' },
  { key: 'owner_client_rescheduled', label: 'Cliente remarcou' },
  { key: 'owner_refund', label: 'Estorno realizado' },
  { key: 'owner_pix_informed', label: 'Pix informado pelo cliente' },
  { key: 'owner_card_paid', label: 'Pago com cartão' },
];

export const WA_EVENT_KEYS: readonly WaEventKey[] = [...WA_CLIENT_EVENTS, ...WA_OWNER_EVENTS].map((e) => e.key);

export type WaEvents = Record<WaEventKey, boolean>;

// These need the client's consent, so they are never on unless the studio turned them on.
const OFF_WHEN_UNSET: ReadonlySet<WaEventKey> = new Set<WaEventKey>(['client_birthday', 'client_marketing']);

/** The complete map of the 15 events from what the backend stored (which may lack keys or be missing). */
export function normalizeWaEvents(stored?: Partial<Record<string, unknown>> | null): WaEvents {
  const map = stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  const result = {} as WaEvents;
  for (const key of WA_EVENT_KEYS) {
    result[key] = Object.prototype.hasOwnProperty.call(map, key) ? map[key] !== false : !OFF_WHEN_UNSET.has(key);
  }
  return result;
}

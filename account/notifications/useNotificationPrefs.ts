import { useState } from 'react';

import { useS, useSend } from '@/core/studio';

export type PrefKey =
  | 'enabled'
  | 'new_bookings'
  | 'cancellations'
  | 'reschedules'
  | 'payments'
  | 'stock'
  | 'daily_agenda'
  | 'birthdays'
  | 'birthday_popup';

export type NotificationPrefs = Partial<Record<PrefKey, boolean>>;

/** The user's own preferences in the current studio, below the studio. */
export const NOTIFICATION_PREFS_PATH = '/notification-prefs';
export const NOTIFICATION_PREFS_KEY = ['notification-prefs'] as const;

export const TOPIC_ROWS: readonly { key: PrefKey; label: string; hint: string }[] = [
  { key: 'new_bookings', label: 'Novos agendamentos', hint: 'Pelo link, aguardando aprovação ou marcados pela equipe' },
  { key: 'cancellations', label: 'Cancelamentos', hint: 'Pelo cliente ou pela equipe' },
  { key: 'reschedules', label: 'Remarcações', hint: 'Pelo cliente ou pela equipe' },
  { key: 'payments', label: 'Pagamentos', hint: 'Pix informado e pagamento com cartão' },
  { key: 'stock', label: 'Estoque', hint: 'Produto com estoque baixo' },
  { key: 'daily_agenda', label: 'Agenda do dia', hint: 'Resumo dos atendimentos de hoje' },
  { key: 'birthdays', label: 'Aniversários de clientes', hint: 'Lembrete no celular e no sininho' },
];

/**
 * The user's preferences in the current studio as a local copy: a change shows at once and
 * sends that one key. A failure puts back only that key, so another change that went through
 * meanwhile keeps its value.
 */
export function useNotificationPrefs() {
  const q = useS<NotificationPrefs>(NOTIFICATION_PREFS_PATH, NOTIFICATION_PREFS_KEY);
  const send = useSend();
  const [copy, setCopy] = useState<NotificationPrefs | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Every answer of the query (first load or a refetch) becomes the local copy.
  const [delivered, setDelivered] = useState<NotificationPrefs | undefined>(undefined);
  if (q.data !== delivered) {
    setDelivered(q.data);
    if (q.data && typeof q.data === 'object') setCopy(q.data);
  }

  const change = (key: PrefKey, value: boolean) => {
    if (!copy) return;
    const before = copy[key];
    setCopy((c) => (c ? { ...c, [key]: value } : c));
    setError(null);
    send<NotificationPrefs>('PATCH', NOTIFICATION_PREFS_PATH, { [key]: value }).then(
      (answer) => {
        if (answer && typeof answer === 'object') setCopy(answer);
      },
      (e: unknown) => {
        setCopy((c) => (c ? { ...c, [key]: before } : c));
        setError(e);
      },
    );
  };

  return { prefs: copy, loadError: q.isError ? q.error : null, refetch: q.refetch, error, change };
}

import { PUSH_GROUPS, pushGroupChannel, pushGroupSound, type PushGroup } from '@/domain';
import type { ChannelAttrs } from './pushPlatform';

/** The main appointments channel. */
export const PUSH_CHANNEL = 'brinvo_alertas';

/** Android importance levels of the app's channels: both pop up over the screen. */
export const IMPORTANCE_HIGH = 6;
export const IMPORTANCE_MAX = 7;

export type PushChannelSpec = ChannelAttrs & { id: string };

/** Every group channel shows its whole notification on the lock screen, with a badge. */
const FULL = { vibrate: true, showBadge: true, lockscreenPublic: true, notificationAudio: true } as const;

// The push client's own names for the group channels (the inbox labels are shorter).
const GROUP_CHANNEL: Record<
  PushGroup,
  Pick<ChannelAttrs, 'name' | 'description' | 'importance' | 'vibrationPattern'>
> = {
  novo: {
    name: 'Novos agendamentos',
    description: 'Cliente marcou pelo link, a equipe marcou ou um pedido foi confirmado',
    importance: IMPORTANCE_MAX,
    vibrationPattern: [0, 200, 100, 200, 100, 300],
  },
  acao: {
    name: 'Precisa da sua ação',
    description: 'Pedidos para aprovar, Pix informado e sinal vencido',
    importance: IMPORTANCE_MAX,
    vibrationPattern: [0, 120, 80, 120, 300, 120, 80, 120],
  },
  cancelou: {
    name: 'Cancelamentos e remarcações',
    description: 'Cliente ou equipe cancelou, remarcou ou alterou um horário',
    importance: IMPORTANCE_MAX,
    vibrationPattern: [0, 400, 200, 250],
  },
  pagamento: {
    name: 'Pagamentos',
    description: 'Pagamentos recebidos pelo app',
    importance: IMPORTANCE_MAX,
    vibrationPattern: [0, 80, 60, 80, 60, 80],
  },
  geral: {
    name: 'Avisos gerais',
    description: 'Agenda do dia, estoque baixo, lembretes de recorrência, presenças e aniversários',
    importance: IMPORTANCE_HIGH,
    vibrationPattern: [0, 150],
  },
};

/** The app's channels in creation order: the two agenda channels, the main one, then one per push group. */
export const PUSH_CHANNELS: readonly PushChannelSpec[] = [
  { id: 'agenda', name: 'Agenda', importance: IMPORTANCE_HIGH },
  {
    id: 'agenda_som',
    name: 'Agenda (antigo)',
    importance: IMPORTANCE_HIGH,
    sound: 'brinvo.wav',
    vibrationPattern: [0, 180, 120, 180],
    vibrate: true,
  },
  {
    id: PUSH_CHANNEL,
    name: 'Agendamentos',
    description: 'Novos agendamentos, cancelamentos e remarcações',
    importance: IMPORTANCE_MAX,
    sound: 'brinvo.wav',
    vibrationPattern: [0, 250, 150, 250],
    ...FULL,
  },
  ...PUSH_GROUPS.map((g) => ({ id: pushGroupChannel(g), ...GROUP_CHANNEL[g], sound: pushGroupSound(g), ...FULL })),
];

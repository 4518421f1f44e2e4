import { DateTime, type DurationUnit } from 'luxon';

import type { ChannelInfo } from '@/core/push/pushPlatform';

/** "1 não lida", "3 não lidas"; null when nothing is unread (the line is hidden). */
export function unreadLine(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return `${count} não ${count === 1 ? 'lida' : 'lidas'}`;
}

// Portuguese names of the units, singular and plural. Portuguese counts 0 and 1 as singular.
const UNITS: readonly [DurationUnit, string, string][] = [
  ['years', 'ano', 'anos'],
  ['months', 'mês', 'meses'],
  ['days', 'dia', 'dias'],
  ['hours', 'hora', 'horas'],
  ['minutes', 'minuto', 'minutos'],
  ['seconds', 'segundo', 'segundos'],
];

/**
 * An inbox item's age in Brazilian Portuguese, in its largest whole unit: "há 5 minutos",
 * "em 2 dias". Written here rather than taken from Intl.RelativeTimeFormat, which the phone's
 * engine lacks (the date library then answers in English). Empty when the instant cannot be read.
 */
export function notificationAge(createdAt: unknown, nowMs: number): string {
  if (typeof createdAt !== 'string' || !Number.isFinite(nowMs)) return '';
  const at = DateTime.fromISO(createdAt, { setZone: true });
  if (!at.isValid) return '';
  const now = DateTime.fromMillis(nowMs).setZone(at.zone);
  const past = at.toMillis() <= nowMs;
  for (const [unit, one, many] of UNITS) {
    const n = Math.trunc(Math.abs(at.diff(now, unit).get(unit)));
    if (n >= 1 || unit === 'seconds') return `${past ? 'há' : 'em'} ${n} ${n <= 1 ? one : many}`;
  }
  return '';
}

const IMPORTANCE: Readonly<Record<number, string>> = {
  0: 'desconhecida',
  1: 'não definida',
  2: 'DESLIGADO',
  3: 'mínima (escondido)',
  4: 'baixa (sem som)',
  5: 'padrão (som, NÃO aparece na tela)',
  6: 'alta (aparece na tela)',
  7: 'máxima (aparece na tela)',
};

/** Android's importance of a channel in words; another number shows as itself. */
export function importanceLabel(n: number): string {
  return Object.prototype.hasOwnProperty.call(IMPORTANCE, n) ? IMPORTANCE[n] : String(n);
}

/** Channels the app created itself (its push groups, its alert channel and the older agenda ones). */
export function isOwnChannel(id: string): boolean {
  return id.startsWith('qv_') || id === 'brinvo_alertas' || id.startsWith('agenda');
}

/** The app's own channels first, then the others, each in the phone's order. */
export function ownChannelsFirst(channels: readonly ChannelInfo[]): ChannelInfo[] {
  return [...channels.filter((c) => isOwnChannel(c.id)), ...channels.filter((c) => !isOwnChannel(c.id))];
}

/** A channel pops up over the screen from importance 6. */
export function channelPopsUp(channel: Pick<ChannelInfo, 'importance'>): boolean {
  return channel.importance >= 6;
}

/** The second line of a channel row: how it alerts and with which sound. */
export function channelLine(channel: Pick<ChannelInfo, 'importance' | 'sound'>): string {
  const sound = channel.sound === 'custom' ? 'próprio' : channel.sound === 'default' ? 'padrão' : 'nenhum';
  return `${importanceLabel(channel.importance)} · som ${sound} · tocar para ajustar`;
}

type TestDevice = { platform?: unknown; appVersion?: unknown; channel?: unknown; status?: unknown; error?: unknown };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const NO_DEVICE_TEXT = 'Nenhum celular registrado nesta conta. Toque em “Tentar de novo”.';

/** The answer of a test send, one line per phone of the account. */
export function pushTestText(result: unknown): string {
  const devices = result && typeof result === 'object' ? (result as { devices?: unknown }).devices : undefined;
  const list = Array.isArray(devices) ? (devices as TestDevice[]).filter((d) => d && typeof d === 'object') : [];
  if (list.length === 0) return NO_DEVICE_TEXT;
  return list
    .map((d) => {
      const outcome = d.status === 'ok' ? 'enviado' : `erro ${text(d.error)}`;
      return `${text(d.platform)} ${text(d.appVersion)} (${text(d.channel) || 'padrão'}): ${outcome}`;
    })
    .join('\n');
}

export type DiagnosticsFacts = {
  permission: string;
  appImportance: number | null;
  interruptionFilter: number | null;
  channels: readonly unknown[];
  error: string | null;
};

/** The diagnostics card's text: permission, registration with the channel count, and any error. */
export function diagnosticsText(d: DiagnosticsFacts, registered: boolean): string {
  let first = `Permissão: ${d.permission}`;
  if (typeof d.appImportance === 'number')
    first += ` · app: ${d.appImportance !== 0 ? 'ligado' : 'notificações DESLIGADAS'}`;
  if (typeof d.interruptionFilter === 'number' && d.interruptionFilter > 1) first += ' · “Não perturbe” LIGADO';
  const lines = [first, `Registrado no servidor: ${registered ? 'sim' : 'não'} · canais: ${d.channels.length}`];
  if (d.error) lines.push(`Erro: ${d.error}`);
  return lines.join('\n');
}

/** The home dashboard's rules: the answer as the screen reads it, its greeting and its texts. */
import { DateTime } from 'luxon';

import type { PushStatus } from '@/core/push/pushStatus';
import type { Appointment } from '@/domain';

import { capitalWords } from '../agendaDay';

export type Dashboard = {
  today: {
    total: number;
    manualAttendanceCount?: number | null;
    revenueCents: number;
    confirmed: number;
    pending: number;
    completed: number;
    noShow?: number | null;
    canceled: number;
  };
  week?: { noShow?: number | null; canceled?: number | null } | null;
  pendingApprovals: number;
  pixToConfirm?: number | null;
  lowStock: number;
  remindersTomorrow?: { total: number; pending: number } | null;
  next: Appointment[];
  month?: { revenueCents: number; appointments: number; newClients: number } | null;
};

/** A figure of the answer: anything absent or not a finite number shows as 0. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "Bom dia, Ana": by the studio's clock, with the first word of the name when there is one. */
export function greeting(name: string | null | undefined, tz: string, now: number = Date.now()): string {
  const hour = DateTime.fromMillis(now).setZone(tz).hour;
  const word = hour < 5 ? 'Boa noite' : hour < 12 ? 'Bom dia' : hour < 18 ? 'Boa tarde' : 'Boa noite';
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? `${word}, ${first}` : word;
}

/** "Terça-feira, 10 De Março": today in the studio's zone. */
export function headerDate(tz: string, now: number = Date.now()): string {
  return capitalWords(DateTime.fromMillis(now).setZone(tz).setLocale('pt-BR').toFormat("cccc, dd 'de' LLLL"));
}

/** The line under today's number. */
export function todayLine(total: number, manual: number): string {
  if (manual !== 0) return `${manual} sem ficha individual`;
  return total === 1 ? 'atendimento marcado' : 'atendimentos marcados';
}

/** "Faltas hoje" and "Cancelados hoje" open today's list when today has some, else the week's. */
export function dayOrWeek(todayCount: number): 'hoje' | 'semana' {
  return todayCount !== 0 ? 'hoje' : 'semana';
}

export type AttentionKey = 'approvals' | 'pix' | 'stock';
export type AttentionBanner = {
  key: AttentionKey;
  tone: 'warning' | 'danger';
  icon: 'hourglass-outline' | 'flash-outline' | 'cube-outline';
  title: string;
  text: string;
};

const plural = (n: number, one: string, many: string) => (n === 1 ? `1 ${one}` : `${n} ${many}`);

/** What needs attention, in order; empty when nothing does. */
export function attentionBanners(
  d: Pick<Dashboard, 'pendingApprovals' | 'pixToConfirm' | 'lowStock'>,
): AttentionBanner[] {
  const approvals = figure(d.pendingApprovals);
  const pix = figure(d.pixToConfirm);
  const stock = figure(d.lowStock);
  const out: AttentionBanner[] = [];
  if (approvals > 0) {
    out.push({
      key: 'approvals',
      tone: 'warning',
      icon: 'hourglass-outline',
      title: plural(approvals, 'pedido aguardando aprovação', 'pedidos aguardando aprovação'),
      text: 'Toque para confirmar ou recusar.',
    });
  }
  if (pix > 0) {
    out.push({
      key: 'pix',
      tone: 'warning',
      icon: 'flash-outline',
      title: plural(pix, 'Pix para confirmar', 'Pix para confirmar'),
      text: 'Confira no app do banco e confirme o recebimento.',
    });
  }
  if (stock > 0) {
    out.push({
      key: 'stock',
      tone: 'danger',
      icon: 'cube-outline',
      title: plural(stock, 'produto com estoque baixo', 'produtos com estoque baixo'),
      text: 'Veja o que precisa repor.',
    });
  }
  return out;
}

/** Tomorrow's reminders card line, or null when there is no card. */
export function remindersLine(r: Dashboard['remindersTomorrow']): string | null {
  const total = figure(r?.total);
  if (!r || total <= 0) return null;
  const pending = figure(r.pending);
  if (pending === 0) return 'Todos os clientes já foram avisados.';
  if (pending === 1) return `Falta avisar 1 de ${total} clientes.`;
  return `Faltam avisar ${pending} de ${total} clientes.`;
}

/** The warning about this phone's notifications, or null when it receives them (or may still). */
export function notificationsBannerTitle(
  push: Pick<PushStatus, 'permission' | 'registered' | 'checking' | 'lastError'>,
): string | null {
  if (push.permission === 'denied') return 'Notificações do celular bloqueadas';
  if (push.permission === 'granted' && !push.registered && !push.checking && push.lastError)
    return 'Este celular não está recebendo avisos';
  return null;
}

/** "Em março": the month's section title in the studio's zone. */
export function monthTitle(tz: string, now: number = Date.now()): string {
  return `Em ${DateTime.fromMillis(now).setZone(tz).setLocale('pt-BR').toFormat('LLLL')}`;
}

import { ownTable } from './own';

/** A walk-in ticket's priority, in calling weight order. */
export type QueuePriority = 'normal' | 'priority' | 'urgent';

export const QUEUE_PRIORITIES: readonly QueuePriority[] = ['normal', 'priority', 'urgent'];

// Read with priorities from the backend, so inherited keys must find nothing.
export const QUEUE_PRIORITY_LABEL: Readonly<Record<QueuePriority, string>> = ownTable({
  normal: 'Normal',
  priority: 'Prioritário',
  urgent: 'Urgente',
});

export const QUEUE_PRIORITY_HINT =
  'Prioridade legal: idosos (60+), gestantes, pessoas com deficiência, lactantes e pessoas com criança de colo.';

/** By default one priority ticket is called after every 3 normal ones. */
export const QUEUE_PRIORITY_EVERY_DEFAULT = 3;

/** One ticket as the ordering reads it; the operations hand back these same records. */
export interface QueueOrderItem {
  id: string;
  /** Smaller is earlier. */
  arrival: number;
  priority: QueuePriority;
  /** 0-based place staff pinned the ticket to; absent, null or negative when not pinned. */
  pinnedRank?: number | null;
}

export interface QueueSettings {
  /** Normal tickets called between two priority tickets. */
  priorityEvery?: unknown;
}

// A priority outside the three values is called as a normal ticket, so every ticket gets a place.
function priorityOf(p: unknown): QueuePriority {
  return p === 'priority' || p === 'urgent' ? p : 'normal';
}

function isPinned<T extends QueueOrderItem>(item: T): item is T & { pinnedRank: number } {
  return typeof item.pinnedRank === 'number' && item.pinnedRank >= 0;
}

function priorityEvery(settings: QueueSettings | null | undefined): number {
  const n = settings?.priorityEvery;
  if (typeof n !== 'number' || !Number.isFinite(n)) return QUEUE_PRIORITY_EVERY_DEFAULT;
  return Math.min(10, Math.max(1, Math.round(n)));
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byArrival = (a: QueueOrderItem, b: QueueOrderItem) => a.arrival - b.arrival || byText(a.id, b.id);

/** Normal calls since the last priority call (urgent calls neither count nor reset). */
export function normalsSincePriority(history: readonly QueuePriority[]): number {
  let n = 0;
  for (let i = history.length - 1; i >= 0; i--) {
    const p = priorityOf(history[i]);
    if (p === 'priority') break;
    if (p === 'normal') n++;
  }
  return n;
}

/** Every ticket once, in calling order; the given list is left as it was. */
export function queueOrder<T extends QueueOrderItem>(
  items: readonly T[],
  settings?: QueueSettings | null,
  history: readonly QueuePriority[] = [],
): T[] {
  const every = priorityEvery(settings);
  const pinned = items.filter(isPinned).sort((a, b) => a.pinnedRank - b.pinnedRank || byArrival(a, b));
  const free = items.filter((i) => !isPinned(i)).sort(byArrival);
  const lists: Record<QueuePriority, T[]> = { urgent: [], priority: [], normal: [] };
  for (const item of free) lists[priorityOf(item.priority)].push(item);

  // Read heads by index rather than shifting, so long queues stay linear after sorting.
  const head: Record<QueuePriority | 'pinned', number> = { pinned: 0, urgent: 0, priority: 0, normal: 0 };
  const left = (k: QueuePriority) => head[k] < lists[k].length;
  const take = (k: QueuePriority) => lists[k][head[k]++];

  let count = normalsSincePriority(history);
  const result: T[] = [];
  while (result.length < items.length) {
    const place = result.length;
    const nextPinned = head.pinned < pinned.length ? pinned[head.pinned] : undefined;
    let item: T;
    if (nextPinned && (nextPinned.pinnedRank <= place || (!left('urgent') && !left('priority') && !left('normal')))) {
      item = nextPinned;
      head.pinned++;
    } else if (left('urgent')) item = take('urgent');
    else if (left('priority') && (count >= every || !left('normal'))) item = take('priority');
    else item = take('normal');

    const p = priorityOf(item.priority);
    if (p === 'priority') count = 0;
    else if (p === 'normal') count++;
    result.push(item);
  }
  return result;
}

/**
 * The pinned ranks to write back after moving the ticket `id` to `target` (0-based, in the shown
 * order): the moved ticket at its new place and every pinned ticket at the place it now holds.
 */
export function queueMove(items: readonly QueueOrderItem[], id: string, target: number): Record<string, number> {
  const list = [...items];
  const from = list.findIndex((i) => i.id === id);
  if (from < 0) return {};
  const [moved] = list.splice(from, 1);
  const place = Math.min(list.length, Math.max(0, Math.round(target)));
  list.splice(place, 0, moved);
  const ranks: Record<string, number> = {};
  list.forEach((item, i) => {
    if (item === moved || isPinned(item)) ranks[item.id] = i;
  });
  return ranks;
}

/** A pinned rank after the ticket at `removedPlace` left the queue. */
export function shiftPinsAfterRemoval(pinnedRank: number | null | undefined, removedPlace: number): number | null {
  if (pinnedRank === undefined || pinnedRank === null) return null;
  return pinnedRank > removedPlace ? pinnedRank - 1 : pinnedRank;
}

const UNITS = [
  'zero',
  'um',
  'dois',
  'três',
  'quatro',
  'cinco',
  'seis',
  'sete',
  'oito',
  'nove',
  'dez',
  'onze',
  'doze',
  'treze',
  'catorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
];
const TENS = ['', '', 'vinte', 'trinta', 'quarenta', 'cinquenta', 'sessenta', 'setenta', 'oitenta', 'noventa'];
const HUNDREDS = [
  '',
  'cento',
  'duzentos',
  'trezentos',
  'quatrocentos',
  'quinhentos',
  'seiscentos',
  'setecentos',
  'oitocentos',
  'novecentos',
];

function belowHundred(n: number): string {
  if (n < 20) return UNITS[n];
  const unit = n % 10;
  return unit === 0 ? TENS[Math.floor(n / 10)] : `${TENS[Math.floor(n / 10)]} e ${UNITS[unit]}`;
}

// 1 to 999.
function group(n: number): string {
  if (n === 100) return 'cem';
  const h = Math.floor(n / 100);
  const rest = n % 100;
  return [h ? HUNDREDS[h] : '', rest ? belowHundred(rest) : ''].filter(Boolean).join(' e ');
}

/** The cardinal number in Brazilian Portuguese words (sign and fraction dropped); "" when not finite. */
export function numberToWordsPtBR(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const n = Math.floor(Math.abs(value));
  if (n < 20) return UNITS[n];
  // BigInt keeps plain digits where String() would switch to exponent notation.
  if (n >= 1_000_000) return BigInt(n).toString();
  const t = Math.floor(n / 1000);
  const r = n % 1000;
  const thousands = t === 0 ? '' : t === 1 ? 'mil' : `${group(t)} mil`;
  if (r === 0) return thousands;
  if (t === 0) return group(r);
  return `${thousands}${r < 100 || r % 100 === 0 ? ' e ' : ' '}${group(r)}`;
}

/**
 * The spoken call of a ticket: "Ficha doze, Maria. Cadeira 2." A code is read by its digits
 * ("A-012" is "doze"); a code without any digit is read as written.
 */
export function fichaAnnouncement(ticket: number | string, name?: string | null, place?: string | null): string {
  const text = String(ticket);
  const digits = typeof ticket === 'number' ? '' : text.replace(/\D/g, '');
  const number = typeof ticket === 'number' ? ticket : digits ? Number(digits) : NaN;
  const spoken = Number.isFinite(number) && text.trim() !== '' ? numberToWordsPtBR(number) : text;
  let sentence = `Ficha ${spoken}`;
  if (name) sentence += `, ${name}`;
  sentence += '.';
  if (place) sentence += ` ${place}.`;
  return sentence;
}

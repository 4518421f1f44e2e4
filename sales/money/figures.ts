import { formatMoney } from '@/domain';

// How the money screens write the backend's figures: percentages, hours and bar widths. Every
// figure arrives from the network, so none of them may print NaN, Infinity or a negative time.

/** Floating-point products such as 0.145 × 100 land just under the half: nudge them over. */
const TOLERANCE = 1e-9;

/** Rounded to `places` decimals, halves upwards; null for a value that is not a finite number. */
export function roundHalfUp(value: number, places = 0): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const scale = 10 ** places;
  const scaled = value * scale;
  return Math.floor(scaled + 0.5 + TOLERANCE * Math.max(1, Math.abs(scaled))) / scale;
}

/** A fraction as a whole percentage: 0.125 → "13%", 0.145 → "15%"; "–" when it is not a number. */
export function percentText(fraction: number): string {
  const p = roundHalfUp(fraction * 100);
  return p === null ? '–' : `${p}%`;
}

/** A percentage with up to two decimals in pt-BR, trailing zeros dropped: 2.99 → "2,99", 4 → "4". */
export function decimalText(value: number): string {
  const r = roundHalfUp(value, 2);
  if (r === null) return '–';
  return r.toLocaleString('pt-BR', { minimumFractionDigits: 0, maximumFractionDigits: 2, useGrouping: false });
}

/** Minutes as "1h30", "2h", "45 min"; rounded to whole minutes first; "0 min" for no time. */
export function hoursText(minutes: number): string {
  const m = roundHalfUp(minutes);
  if (m === null || m <= 0) return '0 min';
  const h = Math.floor(m / 60);
  const r = m % 60;
  if (h === 0) return `${r} min`;
  return r > 0 ? `${h}h${String(r).padStart(2, '0')}` : `${h}h`;
}

/** The width of one bar, in per cent of the largest amount: at least 2, never past 100. */
export function barPercent(amount: number, largest: number): number {
  const top = Number.isFinite(largest) ? Math.max(largest, 1) : 1;
  const share = Number.isFinite(amount) ? (Math.max(amount, 0) / top) * 100 : 0;
  return Math.min(100, Math.max(share, 2));
}

/** "1 pagamento", "0 pagamentos", "3 faltas": the count with its word, plural unless exactly 1. */
export function countText(count: number, one: string, many: string): string {
  const n = Number.isFinite(count) ? count : 0;
  return `${n} ${n === 1 ? one : many}`;
}

/** `formatMoney`, or "–" for an amount that is not a number. */
export function moneyText(cents: number): string {
  return formatMoney(cents) || '–';
}

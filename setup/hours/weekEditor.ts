/**
 * The weekly working-hours editor's rules. The editor keeps each row under a key of its own, so
 * an open time panel stays with its range however the day's ranges re-sort; rows that came from
 * the backend keep every field they had, rows made here carry only weekday, start and end.
 */
import { DEFAULT_DAY_RANGES, type WorkingHoursRow } from '@/domain';

/** A row of the week as stored: the backend may add fields (such as `id`) that go back unchanged. */
export type WeekRow = WorkingHoursRow & Record<string, unknown>;

export type EditorRow = { key: number; row: WeekRow };

export const WEEKDAY_LABEL: Readonly<Record<number, string>> = Object.freeze({
  1: 'Segunda',
  2: 'Terça',
  3: 'Quarta',
  4: 'Quinta',
  5: 'Sexta',
  6: 'Sábado',
  7: 'Domingo',
});

export const WEEKDAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** The most ranges the editor makes on one day. */
export const MAX_DAY_RANGES = 3;

export const MISSING_START_BEFORE_END = 'início antes do fim em todos os dias';
export const MISSING_NO_OVERLAP = 'tirar intervalos sobrepostos';

let lastKey = 0;
const nextKey = () => ++lastKey;

const fresh = (weekday: number, start: string, end: string): EditorRow => ({
  key: nextKey(),
  row: { weekday, start, end },
});

/** The backend's week as editor rows; anything that is not a row object is left out. */
export function toEditorRows(answer: unknown): EditorRow[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((r): r is WeekRow => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((row) => ({ key: nextKey(), row: { ...row } }));
}

export const toWeek = (rows: readonly EditorRow[]): WeekRow[] => rows.map((r) => r.row);

/** One day's ranges in start order (as text, which orders "HH:mm" like the times). */
export function dayRanges(rows: readonly EditorRow[], weekday: number): EditorRow[] {
  return rows
    .filter((r) => r.row.weekday === weekday)
    .sort((a, b) => (a.row.start < b.row.start ? -1 : a.row.start > b.row.start ? 1 : 0));
}

export const isInverted = (row: WorkingHoursRow) => !(row.start < row.end);

export const hasInverted = (rows: readonly EditorRow[]) => rows.some((r) => isInverted(r.row));

/** Some day has a range that starts before the one just before it ends; touching ranges are fine. */
export function hasOverlap(rows: readonly EditorRow[]): boolean {
  return WEEKDAYS.some((d) => {
    const day = dayRanges(rows, d);
    return day.some((r, i) => i > 0 && r.row.start < day[i - 1].row.end);
  });
}

export function missingItems(rows: readonly EditorRow[]): (string | false)[] {
  return [hasInverted(rows) && MISSING_START_BEFORE_END, hasOverlap(rows) && MISSING_NO_OVERLAP];
}

/** On: fresh copies of the default ranges; off: the day's rows go. */
export function switchDay(rows: readonly EditorRow[], weekday: number, on: boolean): EditorRow[] {
  const others = rows.filter((r) => r.row.weekday !== weekday);
  return on ? [...others, ...DEFAULT_DAY_RANGES.map((d) => fresh(weekday, d.start, d.end))] : others;
}

/** The range added after `lastEnd`: from it to two hours later on the clock, at most hour 23. */
export function addedRange(lastEnd: string): { start: string; end: string } {
  const [h, m] = lastEnd.split(':');
  const hour = Math.min(23, (Number.parseInt(h, 10) || 0) + 2);
  return { start: lastEnd, end: `${String(hour).padStart(2, '0')}:${m ?? '00'}` };
}

export function canAddRange(rows: readonly EditorRow[], weekday: number): boolean {
  const n = dayRanges(rows, weekday).length;
  return n > 0 && n < MAX_DAY_RANGES;
}

export function addRange(rows: readonly EditorRow[], weekday: number): EditorRow[] {
  if (!canAddRange(rows, weekday)) return [...rows];
  const day = dayRanges(rows, weekday);
  const r = addedRange(day[day.length - 1].row.end);
  return [...rows, fresh(weekday, r.start, r.end)];
}

export function removeRange(rows: readonly EditorRow[], key: number): EditorRow[] {
  return rows.filter((r) => r.key !== key);
}

export function setTime(rows: readonly EditorRow[], key: number, field: 'start' | 'end', value: string): EditorRow[] {
  return rows.map((r) => (r.key === key ? { key: r.key, row: { ...r.row, [field]: value } } : r));
}

/** Monday to Friday become copies of Monday's ranges (none when Monday is off); the weekend stays. */
export function copyMonday(rows: readonly EditorRow[]): EditorRow[] {
  const monday = dayRanges(rows, 1);
  const weekend = rows.filter((r) => r.row.weekday >= 6);
  const copies = [2, 3, 4, 5].flatMap((d) => monday.map((m) => fresh(d, m.row.start, m.row.end)));
  return [...monday, ...copies, ...weekend];
}

import {
  addedRange,
  addRange,
  canAddRange,
  copyMonday,
  dayRanges,
  hasInverted,
  hasOverlap,
  missingItems,
  setTime,
  switchDay,
  toEditorRows,
  toWeek,
} from '../weekEditor';

const week = (...rows: [number, string, string, Record<string, unknown>?][]) =>
  toEditorRows(rows.map(([weekday, start, end, extra]) => ({ weekday, start, end, ...extra })));
const plain = (rows: ReturnType<typeof toEditorRows>) => toWeek(rows).map((r) => `${r.weekday} ${r.start}-${r.end}`);

describe('faults of a week', () => {
  it.each([
    ['touching ranges', week([1, '08:00', '12:00'], [1, '12:00', '18:00']), false, false],
    ['overlapping ranges', week([1, '08:00', '12:00'], [1, '11:00', '13:00']), true, false],
    ['overlap found whatever the order received', week([2, '11:00', '13:00'], [2, '08:00', '12:00']), true, false],
    ['the same times on different days', week([1, '08:00', '12:00'], [2, '08:00', '12:00']), false, false],
    ['equal start and end', week([3, '10:00', '10:00']), false, true],
    ['end before start', week([3, '18:00', '09:00']), false, true],
    ['an empty week', week(), false, false],
  ])('%s', (_, rows, overlap, inverted) => {
    expect(hasOverlap(rows)).toBe(overlap);
    expect(hasInverted(rows)).toBe(inverted);
  });

  it('names what is missing before saving', () => {
    expect(
      missingItems(week([1, '08:00', '12:00'], [1, '11:00', '13:00'], [2, '10:00', '10:00'])).filter(Boolean),
    ).toEqual(['início antes do fim em todos os dias', 'tirar intervalos sobrepostos']);
  });
});

describe('editing a week', () => {
  it('switches a day on with fresh default ranges, and off', () => {
    const before = week([1, '09:00', '10:00', { id: 'wh_1' }]);
    const off = switchDay(before, 1, false);
    expect(off).toEqual([]);
    const on = switchDay(off, 1, true);
    expect(toWeek(on)).toEqual([
      { weekday: 1, start: '08:00', end: '12:00' },
      { weekday: 1, start: '13:00', end: '18:00' },
    ]);
    // The defaults are copies: changing one leaves the table alone.
    const changed = setTime(on, on[0].key, 'start', '07:00');
    expect(toWeek(switchDay(switchDay(changed, 1, false), 1, true))[0].start).toBe('08:00');
  });

  it.each([
    ['18:00', { start: '18:00', end: '20:00' }],
    ['22:30', { start: '22:30', end: '23:30' }],
    ['23:15', { start: '23:15', end: '23:15' }],
  ])('a range added after %s', (lastEnd, range) => {
    expect(addedRange(lastEnd)).toEqual(range);
  });

  it('adds after the day’s last range in start order, never a fourth', () => {
    let rows = week([1, '13:00', '18:00'], [1, '08:00', '12:00']);
    rows = addRange(rows, 1);
    expect(plain(dayRanges(rows, 1))).toEqual(['1 08:00-12:00', '1 13:00-18:00', '1 18:00-20:00']);
    expect(canAddRange(rows, 1)).toBe(false);
    expect(addRange(rows, 1)).toHaveLength(3);
    expect(canAddRange(rows, 2)).toBe(false);
  });

  it('keeps a range’s key when its new start re-sorts the day', () => {
    const rows = week([1, '08:00', '12:00'], [1, '13:00', '18:00']);
    const afternoon = dayRanges(rows, 1)[1].key;
    const moved = setTime(rows, afternoon, 'start', '07:00');
    expect(dayRanges(moved, 1)[0].key).toBe(afternoon);
    expect(dayRanges(moved, 1)[0].row).toEqual({ weekday: 1, start: '07:00', end: '18:00' });
  });

  it('copies Monday to the weekdays with plain rows, leaving the weekend', () => {
    const rows = week(
      [1, '08:00', '12:00', { id: 'wh_mon' }],
      [3, '10:00', '16:00', { id: 'wh_wed' }],
      [6, '09:00', '13:00', { id: 'wh_sat' }],
    );
    const copied = toWeek(copyMonday(rows));
    expect(copied.filter((r) => r.weekday >= 2 && r.weekday <= 5)).toEqual(
      [2, 3, 4, 5].map((weekday) => ({ weekday, start: '08:00', end: '12:00' })),
    );
    expect(copied).toContainEqual({ weekday: 1, start: '08:00', end: '12:00', id: 'wh_mon' });
    expect(copied).toContainEqual({ weekday: 6, start: '09:00', end: '13:00', id: 'wh_sat' });
  });

  it('copying an empty Monday leaves Tuesday to Friday off', () => {
    const rows = week([2, '08:00', '12:00'], [5, '08:00', '12:00'], [7, '10:00', '14:00']);
    expect(plain(copyMonday(rows))).toEqual(['7 10:00-14:00']);
  });

  it('sends back the fields the backend added, and reads only row objects', () => {
    const rows = toEditorRows([{ weekday: 2, start: '09:00', end: '12:00', id: 'wh_9', note: 'x' }, null, 'x', [1]]);
    expect(toWeek(setTime(rows, rows[0].key, 'end', '13:00'))).toEqual([
      { weekday: 2, start: '09:00', end: '13:00', id: 'wh_9', note: 'x' },
    ]);
    expect(toEditorRows(undefined)).toEqual([]);
  });
});

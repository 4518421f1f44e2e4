import { DateTime } from 'luxon';

import { calendarGrid, isBeforeMin, parseDay } from '../calendarGrid';

const iso = (d: DateTime) => d.toISODate();

describe('calendarGrid', () => {
  it.each([
    // 1 March 2025 is a Saturday: six days of February lead.
    ['2025-03-05', '2025-02-23', '2025-04-05'],
    // 1 February 2026 is a Sunday: the grid starts on the 1st.
    ['2026-02-10', '2026-02-01', '2026-03-14'],
    // Across a year boundary.
    ['2025-01-31', '2024-12-29', '2025-02-08'],
  ])('the month of %s runs from %s to %s', (day, first, last) => {
    const grid = calendarGrid(parseDay(day)!);
    expect(grid).toHaveLength(42);
    expect(iso(grid[0])).toBe(first);
    expect(grid[0].weekday).toBe(7);
    expect(iso(grid[41])).toBe(last);
    expect(new Set(grid.map(iso)).size).toBe(42);
  });
});

describe('parseDay and isBeforeMin', () => {
  it.each(['', '2025-02-30', '05/03/2025', '2025-3-5', 'amanhã'])('%p is not a day', (text) => {
    expect(parseDay(text)).toBeNull();
  });

  it('disables only days before the minimum', () => {
    const min = parseDay('2025-03-10');
    expect(isBeforeMin(parseDay('2025-03-09')!, min)).toBe(true);
    expect(isBeforeMin(parseDay('2025-03-10')!, min)).toBe(false);
    expect(isBeforeMin(parseDay('2025-03-09')!, null)).toBe(false);
  });
});

import { looksClosed, openDaysOf, openDaysTo } from '../openDays';

describe('open days', () => {
  it.each([
    ['2026-03-10', 42, '2026-04-20'],
    ['2026-03-10', 60, '2026-04-20'],
    ['2026-03-10', 14, '2026-03-23'],
    ['2026-03-10', 1, '2026-03-10'],
    ['2026-12-20', 42, '2027-01-30'],
  ])('from %s over %p days ends at %s', (from, days, to) => {
    expect(openDaysTo(from, days)).toBe(to);
  });

  it.each(['', '10/03/2026', '2026-02-30'])('gives no range for %p', (from) => {
    expect(openDaysTo(from)).toBeNull();
  });

  it('keeps the days of the answer that have a free start', () => {
    const open = openDaysOf('2026-03-10', '2026-03-12', {
      days: [
        { date: '2026-03-10', slots: [{ startsAt: '2026-03-10T12:00:00Z' }] },
        { date: '2026-03-11', slots: [] },
        { date: '2026-03-12', slots: [{ startsAt: '2026-03-12T12:00:00Z' }] },
      ],
    });
    expect(open).toEqual({ from: '2026-03-10', to: '2026-03-12', days: new Set(['2026-03-10', '2026-03-12']) });
  });

  it('marks closed only the unchosen days inside the range without free time', () => {
    const open = { from: '2026-03-10', to: '2026-04-20', days: new Set(['2026-03-10']) };
    expect(looksClosed('2026-03-11', '2026-03-10', open)).toBe(true);
    expect(looksClosed('2026-04-20', null, open)).toBe(true);
    expect(looksClosed('2026-03-10', null, open)).toBe(false);
    expect(looksClosed('2026-03-11', '2026-03-11', open)).toBe(false);
    expect(looksClosed('2026-04-21', null, open)).toBe(false);
    expect(looksClosed('2026-03-09', null, open)).toBe(false);
    expect(looksClosed('2026-03-11', null, undefined)).toBe(false);
  });
});

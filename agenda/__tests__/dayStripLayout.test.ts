import { dayStripLayout, dayStripScrollX, type DayTile } from '../dayStripLayout';

const tz = 'America/Sao_Paulo';
// 2026-03-10 09:00 in São Paulo.
const now = Date.parse('2026-03-10T12:00:00Z');
const tiles = (layout: ReturnType<typeof dayStripLayout>) =>
  layout.entries.filter((e): e is DayTile => e.kind === 'day');

describe('dayStripLayout', () => {
  it('starts at a chosen day before the usual start and keeps the default length', () => {
    const t = tiles(dayStripLayout({ value: '2026-02-28', tz, now }));
    expect(t[0].date).toBe('2026-02-28');
    expect(t).toHaveLength(21);
  });

  it('reaches a chosen day far ahead and shows six more after it', () => {
    const t = tiles(dayStripLayout({ value: '2026-04-09', tz, now }));
    expect(t[0].date).toBe('2026-03-07');
    expect(t).toHaveLength(40);
    expect(t[t.length - 7].date).toBe('2026-04-09');
  });

  it.each([[''], [null], ['not-a-date']])(
    'without a valid value (%p) starts at today + offset and selects nothing',
    (value) => {
      const layout = dayStripLayout({ value, tz, now, days: 14, startOffset: 0 });
      const t = tiles(layout);
      expect(t[0].date).toBe('2026-03-10');
      expect(t).toHaveLength(14);
      expect(layout.selectedOffset).toBeNull();
    },
  );

  it('names today "Hoje" and the other days by their short weekday in capitals', () => {
    const t = tiles(dayStripLayout({ value: '2026-03-10', tz, now }));
    expect(t.slice(2, 5).map((x) => [x.top, x.day, x.month])).toEqual([
      ['SEG', '09', 'Mar'],
      ['Hoje', '10', 'Mar'],
      ['QUA', '11', 'Mar'],
    ]);
    expect(t[3]).toMatchObject({ today: true, label: 'terça-feira, 10 de março' });
  });

  it('takes today in the studio zone, not the phone clock day', () => {
    // 01:30 UTC on the 11th is still the 10th in São Paulo.
    const t = tiles(dayStripLayout({ value: '', tz, now: Date.parse('2026-03-11T01:30:00Z'), startOffset: 0 }));
    expect(t[0]).toMatchObject({ date: '2026-03-10', top: 'Hoje' });
  });

  it('puts a month separator before the first day of a new month and shifts the later offsets by 30', () => {
    const layout = dayStripLayout({
      value: '2026-03-28',
      tz,
      now: Date.parse('2026-03-28T12:00:00Z'),
      startOffset: 0,
      days: 7,
    });
    const kinds = layout.entries.map((e) => (e.kind === 'day' ? e.date.slice(5) : e.name));
    expect(kinds).toEqual(['03-28', '03-29', '03-30', '03-31', 'ABRIL', '04-01', '04-02', '04-03']);
    const offsets = layout.entries.map((e) => e.offset);
    expect(offsets).toEqual([0, 76, 152, 228, 304, 334, 410, 486]);
    expect(tiles(layout).find((x) => x.date === '2026-04-01')?.label).toBe('quarta-feira, 1 de abril');
  });

  it('gives the offset of the chosen tile and scrolls one tile before it, never below 0', () => {
    const layout = dayStripLayout({ value: '2026-03-10', tz, now });
    expect(layout.selectedOffset).toBe(3 * 76);
    expect(dayStripScrollX(layout.selectedOffset!)).toBe(2 * 76);
    expect(dayStripScrollX(0)).toBe(0);
    expect(dayStripScrollX(40)).toBe(0);
  });
});

import { DateTime } from 'luxon';

import { slotPeriods } from '../slotPeriods';

const tz = 'America/Sao_Paulo';
// São Paulo is UTC-3.
const at = (hhmm: string) => ({
  startsAt: `2026-03-10T${String(Number(hhmm.slice(0, 2)) + 3).padStart(2, '0')}:${hhmm.slice(3)}:00.000Z`,
});

describe('slotPeriods', () => {
  it('splits at 12:00 and 18:00 in the studio zone, keeping the order given', () => {
    const groups = slotPeriods([at('11:59'), at('12:00'), at('09:00'), at('17:59'), at('18:00')], tz);
    expect(
      groups.map((g) => [
        g.label,
        g.icon,
        g.slots.map((s) => DateTime.fromISO(s.startsAt, { zone: tz }).toFormat('HH:mm')),
      ]),
    ).toEqual([
      ['Manhã', 'sunny-outline', ['11:59', '09:00']],
      ['Tarde', 'partly-sunny-outline', ['12:00', '17:59']],
      ['Noite', 'moon-outline', ['18:00']],
    ]);
  });

  it('leaves out periods without slots and starts it cannot read', () => {
    const groups = slotPeriods([at('14:00'), { startsAt: 'x' }], tz);
    expect(groups.map((g) => g.key)).toEqual(['afternoon']);
    expect(slotPeriods([], tz)).toEqual([]);
  });
});

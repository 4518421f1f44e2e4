import { atClockMinutes, dayStart, hoursInDay } from '../dayHours';

const SP = 'America/Sao_Paulo';

describe('hoursInDay', () => {
  const midnight = dayStart('2026-03-05', SP);
  it.each([
    ['a morning start', '2026-03-05T12:30:00.000Z', 9.5],
    ['the previous evening', '2026-03-05T01:00:00.000Z', -2],
    ['the next midnight', '2026-03-06T03:00:00.000Z', 24],
    ['an instant with its own offset', '2026-03-05T10:15:00-03:00', 10.25],
    ['a text that is no instant', 'amanhã', Number.NaN],
  ])('%s', (_, instant, hours) => {
    expect(hoursInDay(instant, midnight)).toBe(hours);
  });

  it('counts the clock, not the elapsed time, on a day the zone changes its offset', () => {
    const ny = dayStart('2026-11-01', 'America/New_York'); // clocks go back at 02:00
    expect(hoursInDay('2026-11-01T15:00:00.000Z', ny)).toBe(10); // 10:00 local, 11 hours after midnight
  });

  it('answers NaN for a day that does not parse', () => {
    expect(hoursInDay('2026-03-05T12:30:00.000Z', dayStart('ontem', SP))).toBeNaN();
  });
});

describe('atClockMinutes', () => {
  it('sets the clock time of the day', () => {
    expect(atClockMinutes(dayStart('2026-03-05', SP), 1435).toUTC().toISO()).toBe('2026-03-06T02:55:00.000Z');
  });
});

import { financeRange, readFinancePeriod, receivedTitle } from '../financePeriod';

const TZ = 'America/Sao_Paulo';
// 23:30 on Monday 9 March in São Paulo, already Tuesday in UTC.
const LATE = Date.parse('2026-03-10T02:30:00Z');

describe('finance period', () => {
  it.each([
    ['today', { from: '2026-03-09', to: '2026-03-09' }],
    ['week', { from: '2026-03-03', to: '2026-03-09' }],
    ['month', { from: '2026-03-01', to: '2026-03-09' }],
  ] as const)('%s covers studio days ending today', (period, range) => {
    expect(financeRange(period, TZ, LATE)).toEqual(range);
  });

  it.each([
    ['today', 'today'],
    ['week', 'week'],
    ['month', 'month'],
    ['year', 'month'],
    [undefined, 'month'],
    [['week'], 'month'],
  ])('reads the route period %p as %p', (param, period) => {
    expect(readFinancePeriod(param)).toBe(period);
  });

  it('names the period, the month in lower case', () => {
    expect(receivedTitle('month', TZ, LATE)).toBe('Recebido em março');
    expect(receivedTitle('month', TZ, Date.parse('2026-03-01T02:30:00Z'))).toBe('Recebido em fevereiro');
    expect(receivedTitle('week', TZ, LATE)).toBe('Recebido nos últimos 7 dias');
    expect(receivedTitle('today', TZ, LATE)).toBe('Recebido hoje');
  });
});

import {
  blockBody,
  blockPreview,
  blockValid,
  conflictsWarning,
  newBlockForm,
  withFirstDay,
  type BlockForm,
} from '../blockForm';

const tz = 'America/Sao_Paulo';
// 23:30 on 10 March 2026 in São Paulo is already the 11th in UTC.
const LATE = Date.parse('2026-03-11T02:30:00Z');
const form = (over: Partial<BlockForm> = {}): BlockForm => ({ ...newBlockForm(tz, true, 'm_ana', LATE), ...over });

describe('a new block', () => {
  it('starts on the studio’s tomorrow, whole day, for the whole studio or for oneself', () => {
    expect(newBlockForm(tz, true, 'm_ana', LATE)).toEqual({
      memberId: '',
      firstDay: '2026-03-11',
      lastDay: '2026-03-11',
      fullDay: true,
      startTime: '09:00',
      endTime: '18:00',
      reason: '',
    });
    expect(newBlockForm(tz, false, 'm_carla', LATE).memberId).toBe('m_carla');
  });

  it('carries the last day along when the first day passes it, and only then', () => {
    const f = form({ firstDay: '2026-03-11', lastDay: '2026-03-13' });
    expect(withFirstDay(f, '2026-03-15')).toMatchObject({ firstDay: '2026-03-15', lastDay: '2026-03-15' });
    expect(withFirstDay(f, '2026-03-12')).toMatchObject({ firstDay: '2026-03-12', lastDay: '2026-03-13' });
  });
});

describe('instants and validity', () => {
  it.each([
    ['one whole day', { fullDay: true }, '2026-03-11T03:00:00.000Z', '2026-03-12T03:00:00.000Z'],
    [
      'whole days, 11th to 13th',
      { fullDay: true, lastDay: '2026-03-13' },
      '2026-03-11T03:00:00.000Z',
      '2026-03-14T03:00:00.000Z',
    ],
    [
      '14:00 to 10:00 the next day, one period',
      { fullDay: false, startTime: '14:00', lastDay: '2026-03-12', endTime: '10:00' },
      '2026-03-11T17:00:00.000Z',
      '2026-03-12T13:00:00.000Z',
    ],
  ])('%s', (_, over, startsAt, endsAt) => {
    expect(blockBody(form(over), tz, true, 'm_ana')).toEqual({ memberId: null, startsAt, endsAt });
  });

  it.each([
    ['18:00 to 09:00 on one day', { fullDay: false, startTime: '18:00', endTime: '09:00' }],
    ['equal times', { fullDay: false, startTime: '10:00', endTime: '10:00' }],
    ['a last day before the first', { firstDay: '2026-03-12', lastDay: '2026-03-11' }],
  ])('%s is not valid and sends nothing', (_, over) => {
    expect(blockValid(form(over), tz)).toBe(false);
    expect(blockBody(form(over), tz, true, 'm_ana')).toBeNull();
  });

  it('previews a whole day up to its last minute', () => {
    expect(blockPreview(form(), tz)).toBe('qua. 11/03 00:00 até qua. 11/03 23:59');
    expect(blockPreview(form({ fullDay: false, startTime: '12:00', endTime: '14:00' }), tz)).toBe(
      'qua. 11/03 12:00 até qua. 11/03 14:00',
    );
  });
});

describe('the body', () => {
  it('takes the chosen member for whoever manages all, the own id for anyone else', () => {
    expect(blockBody(form({ memberId: 'm_diego', reason: '  Curso ' }), tz, true, 'm_ana')).toMatchObject({
      memberId: 'm_diego',
      reason: 'Curso',
    });
    expect(blockBody(form({ memberId: 'm_diego' }), tz, false, 'm_carla')).toMatchObject({ memberId: 'm_carla' });
  });

  it('leaves an empty reason out', () => {
    expect(blockBody(form({ reason: '   ' }), tz, true, 'm_ana')).not.toHaveProperty('reason');
  });

  it('sends nothing while the own member id is not known', () => {
    expect(blockBody(form(), tz, false, '')).toBeNull();
  });
});

describe('the bookings warning', () => {
  const at = (n: number) => ({
    clientName: `Cliente ${n}`,
    startsAt: `2026-03-11T${String(10 + n).padStart(2, '0')}:00:00Z`,
  });

  it('names one booking', () => {
    expect(conflictsWarning([{ clientName: 'Tiago Ribeiro', startsAt: '2026-03-11T16:00:00Z' }], tz)).toEqual({
      title: 'Atenção: existe 1 agendamento nesse período',
      text: 'O bloqueio foi criado, mas estes horários continuam marcados. Remarque ou cancele pela agenda: Tiago Ribeiro (qua. 11/03 às 13:00)',
    });
  });

  it('lists five of seven and ends with an ellipsis', () => {
    const w = conflictsWarning([1, 2, 3, 4, 5, 6, 7].map(at), tz);
    expect(w.title).toBe('Atenção: existem 7 agendamentos nesse período');
    expect(w.text.match(/Cliente \d/g)).toEqual(['Cliente 1', 'Cliente 2', 'Cliente 3', 'Cliente 4', 'Cliente 5']);
    expect(w.text.endsWith(')…')).toBe(true);
    expect(conflictsWarning([1, 2, 3, 4, 5].map(at), tz).text.endsWith('…')).toBe(false);
  });
});

import {
  isTold,
  reminderDay,
  reminderSummary,
  remindersEmptyTitle,
  remindersHeading,
  type ReminderItem,
} from '../reminders';

const TZ = 'America/Sao_Paulo';
// Tuesday 2026-03-10 at 22:30 in São Paulo, already Wednesday in UTC.
const NOW = Date.parse('2026-03-11T01:30:00.000Z');

const item = (lastNoticeAt: string | null, startsAt = '2026-03-20T13:00:00.000Z'): ReminderItem => ({
  appointmentId: 'a',
  clientName: 'Maria Oliveira',
  clientPhone: '+5511991234567',
  serviceName: 'Corte',
  memberName: 'Ana Souza',
  startsAt,
  status: 'confirmed',
  priceCents: 9000,
  lastNoticeAt,
});

describe('told rule', () => {
  it.each([
    ['48 hours before the start', '2026-03-18T13:00:00.000Z', true],
    ['a minute earlier', '2026-03-18T12:59:00.000Z', false],
    ['after the start', '2026-03-20T14:00:00.000Z', true],
    ['never', null, false],
    ['an unreadable instant', 'ontem', false],
  ])('a notice %s', (_, at, told) => {
    expect(isTold(item(at))).toBe(told);
  });
});

describe('summary banner', () => {
  const told = item('2026-03-19T13:00:00.000Z');
  const open = item(null);

  it.each([
    [[told, told, open, open, open], 'Faltam avisar 3 clientes', '2 de 5 já avisados.'],
    [[told, open], 'Falta avisar 1 cliente', '1 de 2 já avisados.'],
  ])('counts what is left', (items, title, text) => {
    expect(reminderSummary(items)).toEqual({ tone: 'info', icon: 'alarm-outline', title, text });
  });

  it('is a success once everyone was told', () => {
    expect(reminderSummary([told, told])).toEqual({ tone: 'success', title: 'Todos os clientes foram avisados' });
  });
});

describe('the day shown', () => {
  it.each([
    [undefined, '2026-03-11'],
    ['2026-03-15', '2026-03-15'],
    ['2026-02-30', '2026-03-11'],
    ['15/03/2026', '2026-03-11'],
    [['2026-03-15'], '2026-03-11'],
  ])('route day %p gives %p', (param, day) => {
    expect(reminderDay(param, TZ, NOW)).toBe(day);
  });

  it.each([
    ['2026-03-11', 'Lembretes de Amanhã', 'Nenhum atendimento amanhã'],
    ['2026-03-10', 'Lembretes de Hoje', 'Nenhum atendimento neste dia'],
    ['2026-03-13', 'Lembretes de Sexta-feira, 13/03', 'Nenhum atendimento neste dia'],
  ])('%s reads %p', (day, heading, empty) => {
    expect(remindersHeading(day, TZ, NOW)).toBe(heading);
    expect(remindersEmptyTitle(day, TZ, NOW)).toBe(empty);
  });
});

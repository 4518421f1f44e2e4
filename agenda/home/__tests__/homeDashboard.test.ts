import {
  attentionBanners,
  dayOrWeek,
  figure,
  greeting,
  headerDate,
  notificationsBannerTitle,
  remindersLine,
  todayLine,
} from '../homeDashboard';

const TZ = 'America/Sao_Paulo';
const at = (hhmm: string) => Date.parse(`2026-03-10T${hhmm}:00-03:00`);

describe('greeting', () => {
  it.each([
    ['04:59', 'Boa noite'],
    ['05:00', 'Bom dia'],
    ['11:59', 'Bom dia'],
    ['12:00', 'Boa tarde'],
    ['17:59', 'Boa tarde'],
    ['18:00', 'Boa noite'],
  ])('at %s in the studio: %s', (hhmm, word) => {
    expect(greeting('Ana Souza', TZ, at(hhmm))).toBe(`${word}, Ana`);
  });

  it('greets by the studio clock, and without a name leaves the comma out', () => {
    expect(greeting('Ana', 'Asia/Tokyo', at('12:00'))).toBe('Boa noite, Ana');
    expect(greeting('  ', TZ, at('09:00'))).toBe('Bom dia');
    expect(greeting(null, TZ, at('09:00'))).toBe('Bom dia');
    expect(headerDate(TZ, at('23:30'))).toBe('Terça-feira, 10 De Março');
  });
});

describe('summary texts', () => {
  it.each([
    [1, 0, 'atendimento marcado'],
    [0, 0, 'atendimentos marcados'],
    [2, 0, 'atendimentos marcados'],
    [1, 3, '3 sem ficha individual'],
  ])('today %p with %p manual', (total, manual, line) => {
    expect(todayLine(total, manual)).toBe(line);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    ['3', 0],
    [4, 4],
  ])('figure %p shows %p', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  it('opens the week for a day without no-shows', () => {
    expect(dayOrWeek(0)).toBe('semana');
    expect(dayOrWeek(2)).toBe('hoje');
  });

  it('lists what needs attention in order, none for zero or absent counts', () => {
    expect(attentionBanners({ pendingApprovals: 0, lowStock: 0 })).toEqual([]);
    expect(attentionBanners({ pendingApprovals: 2, pixToConfirm: 1, lowStock: 1 }).map((b) => b.title)).toEqual([
      '2 pedidos aguardando aprovação',
      '1 Pix para confirmar',
      '1 produto com estoque baixo',
    ]);
  });

  it.each([
    [null, null],
    [{ total: 0, pending: 0 }, null],
    [{ total: 5, pending: 0 }, 'Todos os clientes já foram avisados.'],
    [{ total: 5, pending: 1 }, 'Falta avisar 1 de 5 clientes.'],
    [{ total: 5, pending: 3 }, 'Faltam avisar 3 de 5 clientes.'],
  ])('reminders %p', (r, line) => {
    expect(remindersLine(r)).toBe(line);
  });
});

describe('notifications banner', () => {
  const base = { registered: false, checking: false, lastError: null as string | null };
  it.each([
    [{ ...base, permission: 'denied' as const }, 'Notificações do celular bloqueadas'],
    [{ ...base, permission: 'granted' as const }, null],
    [{ ...base, permission: 'granted' as const, lastError: 'falhou' }, 'Este celular não está recebendo avisos'],
    [{ ...base, permission: 'granted' as const, lastError: 'falhou', checking: true }, null],
    [{ ...base, permission: 'granted' as const, lastError: 'falhou', registered: true }, null],
    [{ ...base, permission: 'undetermined' as const, lastError: 'falhou' }, null],
  ])('%p', (push, title) => {
    expect(notificationsBannerTitle(push)).toBe(title);
  });
});

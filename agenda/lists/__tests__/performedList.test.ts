import { cancellationLine, listQuery, listStart, pageCount, periodRange } from '../performedList';

const TZ = 'America/Sao_Paulo';

describe('periods', () => {
  // Sunday 2026-03-15 at 23:30 in São Paulo, already Monday in UTC.
  const SUNDAY_NIGHT = Date.parse('2026-03-16T02:30:00.000Z');

  it.each([
    ['hoje', { from: '2026-03-15', to: '2026-03-15' }],
    ['amanha', { from: '2026-03-16', to: '2026-03-16' }],
    ['semana', { from: '2026-03-09', to: '2026-03-15' }],
    ['mes', { from: '2026-03-01', to: '2026-03-31' }],
    ['proximos', { from: '2026-03-15', to: '2026-06-13' }],
    ['tudo', {}],
  ] as const)('%s on a Sunday night in the studio', (period, range) => {
    expect(periodRange(period, TZ, SUNDAY_NIGHT, null)).toEqual(range);
  });

  it('takes a custom range unchanged', () => {
    expect(periodRange('personalizado', TZ, SUNDAY_NIGHT, { from: '2026-03-01', to: '2026-03-31', label: '' })).toEqual(
      { from: '2026-03-01', to: '2026-03-31' },
    );
  });
});

describe('route parameters', () => {
  it.each([
    [{ periodo: 'personalizado', de: '2026-03-01', ate: '2026-03-31' }, 'personalizado', '01/03 a 31/03'],
    [{ periodo: 'personalizado', ate: '2026-03-31' }, 'hoje', null],
    [{ periodo: 'personalizado', de: '2026-3-1', ate: '2026-03-31' }, 'hoje', null],
    [{ periodo: 'semana' }, 'semana', null],
    [{ periodo: 'toString' }, 'hoje', null],
    [{ periodo: ['semana'] }, 'hoje', null],
  ])('%p gives the period %p', (params, period, label) => {
    const start = listStart(params);
    expect(start.period).toBe(period);
    expect(start.custom?.label ?? null).toBe(label);
  });

  it.each([
    [{ status: 'no_show', pagamento: 'pix' }, 'no_show', 'pix'],
    [{ status: 'toString', pagamento: 'constructor' }, 'todos', 'todos'],
    [{ status: 'cancelled', pagamento: 'paid' }, 'todos', 'paid'],
    [{}, 'todos', 'todos'],
  ])('%p preselects %p and %p', (params, status, payment) => {
    expect(listStart(params)).toMatchObject({ status, payment });
  });
});

describe('request', () => {
  it('asks the keys in their order, the cancelled tile with the rejected ones', () => {
    expect(
      listQuery({
        page: 2,
        from: '2026-03-01',
        to: '2026-03-31',
        status: 'canceled',
        payment: 'unpaid',
        q: 'Ana Maria',
      }),
    ).toBe('?page=2&pageSize=50&from=2026-03-01&to=2026-03-31&status=canceled%2Crejected&payment=unpaid&q=Ana%20Maria');
    expect(listQuery({ page: 1, status: 'todos', payment: 'todos', q: '' })).toBe('?page=1&pageSize=50');
  });
});

describe('pager', () => {
  it.each([
    [120, 50, 3],
    [50, 50, 1],
    [0, 50, 1],
    [120, 0, 3],
    [120, 2.5, 3],
    [120, '50', 3],
    [undefined, 50, 1],
    [Number.NaN, 50, 1],
    [1000, 100, 10],
  ])('%p matches at a page size of %p make %p pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('cancellation line', () => {
  it.each([
    [
      { status: 'rejected', canceledBy: 'system', cancelReason: 'expired' },
      'Recusado automaticamente · Ninguém aprovou a tempo',
    ],
    [
      { status: 'canceled', canceledBy: 'studio', canceledByName: 'Ana Souza', cancelReason: null },
      'Cancelado por Ana Souza',
    ],
    [
      { status: 'canceled', canceledBy: 'system', cancelReason: 'deposit_expired' },
      'Cancelado automaticamente · Sinal não confirmado no prazo',
    ],
    [{ status: 'canceled', canceledBy: 'client', cancelReason: 'Viajou' }, 'Cancelado pelo cliente · Viajou'],
    [{ status: 'canceled', canceledBy: null, cancelReason: '' }, 'Cancelado pelo studio'],
    [{ status: 'completed', canceledBy: 'client' }, null],
  ] as const)('%p', (a, line) => {
    expect(cancellationLine(a)).toBe(line);
  });
});

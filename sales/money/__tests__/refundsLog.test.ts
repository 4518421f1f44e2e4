import {
  customRange,
  pageCount,
  periodChips,
  refundRange,
  refundSubtitle,
  refundTitle,
  refundWhen,
  refundWho,
} from '../refundsLog';

const TZ = 'America/Sao_Paulo';
const LATE = Date.parse('2026-03-10T02:30:00Z');

describe('refunds log rules', () => {
  it.each([
    ['2026-03-01', '2026-03-31', true],
    ['2026-03-01', undefined, false],
    ['2026-3-01', '2026-03-31', false],
    ['2026-02-30', '2026-03-31', false],
    [['2026-03-01'], '2026-03-31', false],
  ])('de %p ate %p give a custom range: %p', (de, ate, custom) => {
    expect(customRange(de, ate) !== null).toBe(custom);
  });

  it('labels the custom chip with both days and puts it first', () => {
    const chips = periodChips({ from: '2026-03-01', to: '2026-03-31' });
    expect(chips.map((c) => c.label)).toEqual(['01/03 a 31/03', 'Hoje', 'Esta semana', 'Este mês', 'Tudo']);
    expect(periodChips(null)[0].value).toBe('hoje');
  });

  it('works out each period in the studio day', () => {
    expect(refundRange('hoje', null, TZ, LATE)).toEqual({ from: '2026-03-09', to: '2026-03-09' });
    expect(refundRange('semana', null, TZ, LATE)).toEqual({ from: '2026-03-09', to: '2026-03-09' });
    expect(refundRange('mes', null, TZ, LATE)).toEqual({ from: '2026-03-01', to: '2026-03-09' });
    expect(refundRange('tudo', null, TZ, LATE)).toBeNull();
  });

  it.each([
    [50, 50, 1],
    [51, 50, 2],
    [0, 50, 1],
    [120, 0, 3],
    [120, undefined, 3],
    [Number.NaN, 50, 1],
  ])('total %p with page size %p makes %p pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });

  it.each([
    [{ type: 'removed', byName: 'Bruno' }, 'Removido por Bruno (lançamento errado)'],
    [{ type: 'removed' }, 'Removido (quem fez não foi registrado)'],
    [{ type: 'refund', source: 'asaas', byName: 'Ana' }, 'Estornado pelo Asaas'],
    [{ type: 'refund', byName: 'Ana' }, 'Estornado por Ana'],
    [{ type: 'refund', byName: ' ' }, 'Estornado pela equipe'],
  ])('%p reads %p', (entry, text) => {
    expect(refundWho(entry)).toBe(text);
  });

  it('titles, subtitles and dates a card', () => {
    expect(refundTitle({ kind: 'products' })).toBe('Venda de produtos');
    expect(refundTitle({ kind: 'service', clientName: '' })).toBe('Pagamento avulso');
    expect(refundSubtitle({ serviceName: 'Corte', memberName: 'Carla' }, false)).toBe('Corte · Carla');
    expect(refundSubtitle({ serviceName: 'Corte', memberName: 'Carla' }, true)).toBe('Corte');
    expect(refundSubtitle({ memberName: 'Carla' }, true)).toBe('');
    expect(
      refundWhen(
        { paidAt: '2026-03-03T13:00:00Z', refundedAt: '2026-03-10T02:30:00Z', method: 'credit', cardApp: true },
        TZ,
      ),
    ).toBe('Pago 03/03 · Crédito pelo app · em 09/03 23:30');
    expect(
      refundWhen({ paidAt: '2026-03-03T13:00:00Z', refundedAt: '2026-03-04T13:00:00Z', method: 'voucher' }, TZ),
    ).toBe('Pago 03/03 · voucher · em 04/03 10:00');
  });
});

import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { activeItems } from '@/domain';

import { itemCounts } from '../appointmentActions';
import { priceChangeBanner } from '../detailBanners';
import { PRICE_LOWER_NOTE, PRICE_RAISE_NOTE, priceSheetNote } from '../priceSheetNote';
import {
  chosenTotalCents,
  choosableUnits,
  productRows,
  productsForSale,
  saveItemsLabel,
  type RetailProduct,
} from '../productRows';

const money = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');

describe('products sheet rows', () => {
  const oleo: RetailProduct = { id: 'p1', name: 'Óleo', salePriceCents: 4500, available: 2, quantity: 6 };
  const esmalte: RetailProduct = { id: 'p2', name: 'Esmalte', salePriceCents: 1200, available: 0, quantity: 0 };

  it.each([
    ['free units plus the ones held', oleo, 1, 3],
    ['quantity when available is absent', { ...oleo, available: undefined }, 0, 6],
    ['0 for units that are not numbers', { ...oleo, available: 'x' as unknown as number }, 1, 1],
    ['0 for nothing at all', { id: 'p', name: 'P', salePriceCents: 100, available: null, quantity: null }, 0, 0],
    ['0 for a negative count', { ...oleo, available: -2 }, 0, 0],
  ])('N is %s', (_, product, held, n) => {
    expect(choosableUnits(product, held)).toBe(n);
  });

  it('words each row by N, and by the stock message of a shortfall', () => {
    const rows = productRows(
      [oleo, esmalte, { ...oleo, id: 'p3', available: NaN, quantity: NaN }],
      { p1: 1 },
      { p1: 1 },
      {},
    );
    expect(rows.map((r) => [r.subtitle, r.count, r.max])).toEqual([
      [money('R$ 45,00 · 3 disponível'), 1, 3],
      [money('R$ 12,00 · esgotado'), 0, 0],
      [money('R$ 45,00 · esgotado'), 0, 0],
    ]);
    expect(productRows([oleo], {}, {}, { p1: 'Só 1 disponível.' })[0].subtitle).toBe('Só 1 disponível.');
  });

  it('offers only products with a sale price', () => {
    const list = [oleo, { ...oleo, id: 'n', salePriceCents: 0 }, { ...oleo, id: 'm', salePriceCents: null }];
    expect(productsForSale(list).map((p) => p.id)).toEqual(['p1']);
    expect(productsForSale(null)).toEqual([]);
  });

  it("totals by the list's price, else the appointment line's, and words the save", () => {
    const a = makeAppointment({
      items: [
        { id: 'l1', productId: 'gone', name: 'Antigo', quantity: 2, unitPriceCents: 700, status: 'reserved' },
        { id: 'l2', productId: 'p1', name: 'Óleo', quantity: 1, unitPriceCents: 4000, status: 'canceled' },
      ],
    });
    const counts = { ...itemCounts(a), p1: 2, p2: 0 };
    const total = chosenTotalCents(counts, [oleo, esmalte], activeItems(a));
    expect(total).toBe(2 * 700 + 2 * 4500);
    expect(saveItemsLabel(counts, total)).toBe(money('Salvar · R$ 104,00'));
    expect(saveItemsLabel({ p1: 0 }, 0)).toBe('Salvar sem produtos');
  });
});

describe('price change', () => {
  const paid = makeAppointment({ priceCents: 10000, paidCents: 5000 });

  it.each([
    ['a raise after a payment', paid, 12000, PRICE_RAISE_NOTE],
    ['a cut after a payment', paid, 8000, PRICE_LOWER_NOTE],
    ['the same price', paid, 10000, null],
    ['a raise with nothing paid', makeAppointment({ priceCents: 10000 }), 12000, null],
  ])('%s', (_, a, typed, note) => {
    expect(priceSheetNote(a, typed)).toBe(note);
  });

  it.each([
    [
      'pending',
      'warning',
      'Aguardando o cliente',
      money('O cliente precisa aceitar a alteração de R$ 100,00 para R$ 120,00 pelo link do agendamento.'),
    ],
    ['accepted', 'info', 'Novo valor aceito', money('Saldo na hora da alteração: R$ 50,00.')],
    ['declined', 'warning', 'Novo valor não aceito', 'Combine como prosseguir antes de cobrar.'],
  ] as const)('a %s change shows its banner', (status, tone, title, text) => {
    const a = makeAppointment({ priceChange: { status, oldPriceCents: 10000, newPriceCents: 12000, dueCents: 5000 } });
    expect(priceChangeBanner(a)).toEqual({ tone, title, text });
  });

  it('shows nothing without a change', () => {
    expect(priceChangeBanner(makeAppointment())).toBeNull();
  });
});

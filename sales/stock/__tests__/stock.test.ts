import { colors } from '@/core/theme';

import type { Product } from '../product';
import {
  draftMissing,
  draftOf,
  fillBar,
  MIN_LIMIT,
  movementBody,
  movementMissing,
  movementQtyError,
  newDraft,
  productCreate,
  productPatch,
  qtyError,
  qtyText,
  readQty,
  shownProducts,
  stepQty,
  stockCounts,
} from '../stock';

describe('quantities', () => {
  it.each([
    [2.5, '2,5'],
    [3, '3'],
    [0.125, '0,13'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [1234.5, '1234,5'],
    [-0.001, '0'],
    [Number.NaN, '0'],
  ])('%p shows as %p', (n, text) => {
    expect(qtyText(n)).toBe(text);
  });

  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['', 0],
    ['  7 ', 7],
    ['1,5,0', null],
    ['Infinity', null],
    ['1e3', null],
    ['-2', null],
    ['abc', null],
    ['0x10', null],
  ])('%p reads as %p', (text, n) => {
    expect(readQty(text)).toBe(n);
  });

  it.each([
    ['1e25', null],
    ['1234567890123456789012345', null],
    ['12345678901234567890', null],
    ['1000000', null],
    ['999999', 999999],
    ['999998,999', 999998.999],
    ['999999,5', null],
    ['0,125', 0.125],
    ['0,1250', 0.125],
    ['0,0001', null],
    ['１２', null],
    ['١٢', null],
    ['1.000,50', null],
    ['-0', null],
    ['NaN', null],
  ])('%p, past the limit or no number, reads as %p', (text, n) => {
    expect(readQty(text)).toBe(n);
  });

  it('shows a stored quantity past the limit in digits, never in exponent form', () => {
    expect(qtyText(1e25)).toMatch(/^1\d{25}$/);
    expect(qtyText(5_000_000)).toBe('5000000');
  });

  it('steps by one, never below 0; letters count as 0', () => {
    expect([stepQty('0,5', -1), stepQty('abc', 1), stepQty('2,5', 1)]).toEqual(['0', '1', '3,5']);
  });
});

describe('fill bar', () => {
  const p = (quantity: number, minQuantity: number, low = false) => ({ quantity, minQuantity, low }) as Product;
  it.each([
    [p(6, 4), 75, colors.success],
    [p(5, 4), 62.5, colors.warning],
    [p(9, 4, true), 100, colors.danger],
    [p(3, 0), 100, colors.success],
    [p(0, 3), 4, colors.warning],
    [p(Number.NaN, 3), 4, colors.warning],
  ])('%p fills %p %%', (product, percent, color) => {
    expect(fillBar(product)).toEqual({ percent, color });
  });
});

describe('lists', () => {
  const products = [
    { id: 'a', name: 'Óleo', purpose: 'retail', quantity: 1, low: false },
    { id: 'b', name: 'Shampoo', purpose: 'both', quantity: 1, low: true },
    { id: 'c', name: 'Luvas', purpose: 'supply', quantity: 1, low: true },
    { id: 'd', name: 'Algodão', quantity: 1, low: false },
  ] as Product[];
  it('counts "both" in each list; a product without purpose is for use; the filter mixes kinds; search by name', () => {
    expect(stockCounts(products)).toEqual({ retail: 2, supply: 3, low: 2 });
    expect(shownProducts(products, 'retail', false, '').map((x) => x.id)).toEqual(['a', 'b']);
    expect(shownProducts(products, 'supply', false, '').map((x) => x.id)).toEqual(['b', 'c', 'd']);
    expect(shownProducts(products, 'retail', true, '').map((x) => x.id)).toEqual(['b', 'c']);
    expect(shownProducts(products, 'supply', false, ' LUV ').map((x) => x.id)).toEqual(['c']);
  });
});

describe('movement and product bodies', () => {
  it.each([
    ['out', '0', 'quantidade maior que zero'],
    ['in', '', 'quantidade maior que zero'],
    ['adjust', '0', false],
    ['adjust', '', false],
    ['out', '1,5,0', 'quantidade maior que zero'],
    ['out', '2,5', false],
  ] as const)('a %s of %p is missing %p', (type, qty, missing) => {
    expect(movementMissing(type, qty)).toBe(missing);
  });

  it.each([
    ['a long run of digits', '1234567890123456789012345', 'quantidade até 999999', 'O máximo é 999999.'],
    ['one unit past the limit', '1000000', 'quantidade até 999999', 'O máximo é 999999.'],
    ['the limit itself', '999999', false, null],
    ['letters', 'abc', 'quantidade maior que zero', null],
  ] as const)('an exit of %s is held back with %p and the message %p', (_name, qty, missing, message) => {
    expect(movementMissing('out', qty)).toBe(missing);
    expect(movementQtyError(qty)).toBe(message);
  });

  it('holds the form back on a quantity or a minimum past the limit or that is no number, naming each', () => {
    const base = { ...newDraft('supply'), name: 'Luvas' };
    expect(draftMissing({ ...base, qty: '12345678901234567890' })).toEqual(['quantidade atual válida']);
    expect(draftMissing({ ...base, min: '1e3' })).toEqual(['aviso de estoque válido']);
    expect(qtyError('12345678901234567890')).toBe('O máximo é 999999.');
    expect(qtyError('1e3', MIN_LIMIT)).toBe('Use só números, como 2,5.');
    expect(qtyError('2,5')).toBeNull();
  });

  it('saves a stored minimum past the limit again as it is, and refuses a new one past it', () => {
    const stored = draftOf({
      id: 'p',
      name: 'Algodão',
      purpose: 'supply',
      quantity: 1,
      minQuantity: 5_000_000,
    } as Product);
    expect(stored.min).toBe('5000000');
    expect(draftMissing(stored)).toEqual([]);
    expect(productPatch(stored).minQuantity).toBe(5_000_000);
    expect(draftMissing({ ...stored, min: '5000001' })).toEqual(['aviso de estoque válido']);
  });

  it('sends the read quantity and a trimmed reason, leaving an empty one out', () => {
    expect(movementBody('out', '2,5', '  uso ')).toEqual({ type: 'out', quantity: 2.5, reason: 'uso' });
    expect(movementBody('adjust', '', '  ')).toEqual({ type: 'adjust', quantity: 0 });
  });

  it('a supply needs no price and sends none; a sale product at R$ 0,00 is blocked; editing sends no quantity', () => {
    const supply = { ...newDraft('supply'), name: 'Luvas', min: '', qty: '2,5', description: 'x' };
    expect(draftMissing(supply)).toEqual([]);
    expect(productCreate(supply)).toMatchObject({
      purpose: 'supply',
      salePriceCents: null,
      description: null,
      minQuantity: 0,
      quantity: 2.5,
    });
    expect(draftMissing({ ...newDraft('retail'), name: 'X' })).toEqual(['nome do produto', 'preço de venda']);
    expect(
      draftMissing({ ...newDraft('retail'), name: 'Óleo', priceCents: 100, description: 'a'.repeat(301) }),
    ).toEqual(['descrição com até 300 letras']);
    const edited = productPatch(
      draftOf({
        id: 'p',
        name: ' Óleo ',
        purpose: 'retail',
        salePriceCents: 4500,
        quantity: 6,
        minQuantity: 2.5,
        unit: 'ml',
        showInStore: false,
      } as Product),
    );
    expect(edited).toEqual({
      name: 'Óleo',
      purpose: 'retail',
      category: null,
      unit: 'ml',
      minQuantity: 2.5,
      salePriceCents: 4500,
      description: null,
      showInStore: false,
      imageUrl: null,
    });
    expect(edited).not.toHaveProperty('quantity');
  });
});

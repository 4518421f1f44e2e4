import { barPercent, countText, decimalText, hoursText, percentText } from '../figures';

describe('money figures', () => {
  it.each([
    [0.125, '13%'],
    [0.145, '15%'],
    [0.005, '1%'],
    [0, '0%'],
    [1, '100%'],
    [Number.NaN, '–'],
    [Infinity, '–'],
    [undefined as unknown as number, '–'],
  ])('fraction %p reads %p', (f, text) => {
    expect(percentText(f)).toBe(text);
  });

  it.each([
    [2.99, '2,99'],
    [3.5, '3,5'],
    [4, '4'],
    [1.005, '1,01'],
    [2.345, '2,35'],
    [Number.NaN, '–'],
  ])('fee %p reads %p', (v, text) => {
    expect(decimalText(v)).toBe(text);
  });

  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1h'],
    [61, '1h01'],
    [65, '1h05'],
    [90, '1h30'],
    [120, '2h'],
    [59.6, '1h'],
    [-30, '0 min'],
    [Number.NaN, '0 min'],
  ])('%p minutes read %p', (m, text) => {
    expect(hoursText(m)).toBe(text);
  });

  it('keeps every bar between 2 and 100 per cent', () => {
    expect(barPercent(50, 100)).toBe(50);
    expect(barPercent(0, 0)).toBe(2);
    expect(barPercent(300, 100)).toBe(100);
    expect(barPercent(Number.NaN, 100)).toBe(2);
    expect(barPercent(10, Number.NaN)).toBe(100);
  });

  it('writes one and many', () => {
    expect(countText(1, 'pagamento', 'pagamentos')).toBe('1 pagamento');
    expect(countText(0, 'pagamento', 'pagamentos')).toBe('0 pagamentos');
  });
});

import {
  limitMessage,
  NUMBER_LIMITS,
  numberFieldLength,
  overLimitMessage,
  readTypedNumber,
  readWholeNumber,
  typedValue,
} from '@/domain';

const whole = { max: 365 };
const twoDecimals = { max: 999999, decimals: 2 };

describe('reading a typed number against its limit', () => {
  it.each([
    ['365', whole, { kind: 'number', value: 365 }],
    [' 0012 ', whole, { kind: 'number', value: 12 }],
    ['', whole, { kind: 'blank' }],
    ['   ', whole, { kind: 'blank' }],
    ['366', whole, { kind: 'over' }],
    ['1234567890123456789012345', whole, { kind: 'over' }],
    ['12345678901234567890', { max: Number.MAX_SAFE_INTEGER }, { kind: 'over' }],
    ['9007199254740992', { max: Number.MAX_SAFE_INTEGER }, { kind: 'over' }],
    ['9007199254740991', { max: Number.MAX_SAFE_INTEGER }, { kind: 'number', value: 9007199254740991 }],
    ['2,5', twoDecimals, { kind: 'number', value: 2.5 }],
    ['2.50', twoDecimals, { kind: 'number', value: 2.5 }],
    [',5', twoDecimals, { kind: 'number', value: 0.5 }],
    ['5,', twoDecimals, { kind: 'number', value: 5 }],
    ['0,125', twoDecimals, { kind: 'invalid' }],
    ['2,5', whole, { kind: 'invalid' }],
    ['1e3', twoDecimals, { kind: 'invalid' }],
    ['0x10', twoDecimals, { kind: 'invalid' }],
    ['Infinity', twoDecimals, { kind: 'invalid' }],
    ['NaN', twoDecimals, { kind: 'invalid' }],
    ['-0', twoDecimals, { kind: 'invalid' }],
    ['１２', twoDecimals, { kind: 'invalid' }],
    ['١٢', twoDecimals, { kind: 'invalid' }],
    ['1.000,50', twoDecimals, { kind: 'invalid' }],
    ['1 2', twoDecimals, { kind: 'invalid' }],
    [',', twoDecimals, { kind: 'invalid' }],
    [undefined, whole, { kind: 'blank' }],
  ])('%p with %p reads as %p', (text, limit, read) => {
    expect(readTypedNumber(text, limit)).toEqual(read);
  });

  it('lets a stored value past the limit through unchanged, and nothing else past it', () => {
    expect(readWholeNumber('500', 365, 500)).toEqual({ kind: 'number', value: 500 });
    expect(readWholeNumber('501', 365, 500)).toEqual({ kind: 'over' });
    expect(readTypedNumber('5000000,5', twoDecimals, 5000000.5)).toEqual({ kind: 'number', value: 5000000.5 });
    // Past 2^53 nothing is sent, stored or not: the number could not be written back as typed.
    expect(readWholeNumber('10000000000000000000000000', 365, 1e25)).toEqual({ kind: 'over' });
  });

  it('gives the number, the blank default, or null', () => {
    expect([
      typedValue({ kind: 'number', value: 3 }, 0),
      typedValue({ kind: 'blank' }, 0),
      typedValue({ kind: 'blank' }, null),
    ]).toEqual([3, 0, null]);
    expect([typedValue({ kind: 'over' }, 0), typedValue({ kind: 'invalid' }, 0)]).toEqual([null, null]);
  });
});

describe('the limit in the field and in its message', () => {
  it.each([
    [NUMBER_LIMITS.stockQuantity, 'O máximo é 999999.'],
    [NUMBER_LIMITS.benefitPercent, 'O máximo é 100%.'],
    [NUMBER_LIMITS.benefitReais, 'O máximo é R$\u00a099.999,99.'],
    [NUMBER_LIMITS.repeatDays, 'O máximo é 365 dias.'],
    [NUMBER_LIMITS.serviceMinutes, 'O máximo é 720 minutos.'],
  ])('%p says %p', (limit, message) => {
    expect(limitMessage(limit)).toBe(message);
  });

  it('only a text past the limit has the message', () => {
    expect([
      overLimitMessage('366', whole),
      overLimitMessage('365', whole),
      overLimitMessage('abc', whole),
      overLimitMessage('', whole),
    ]).toEqual(['O máximo é 365.', null, null, null]);
  });

  it('is two characters longer than the largest value, so digits past it stay in the field', () => {
    expect(numberFieldLength({ max: 365 })).toBe(5);
    expect(numberFieldLength({ max: 3 })).toBe(3);
    expect(numberFieldLength(NUMBER_LIMITS.stockQuantity)).toBe(12);
    expect(numberFieldLength(NUMBER_LIMITS.benefitReais)).toBe(11);
    // A stored value longer than that still fits whole.
    expect(numberFieldLength({ max: 365 }, '1234567')).toBe(7);
    // Every limit's largest value, typed in full, is read back as itself.
    for (const limit of Object.values(NUMBER_LIMITS)) {
      const text = String(limit.max).replace('.', ',');
      expect(text.length).toBeLessThanOrEqual(numberFieldLength(limit));
      expect(readTypedNumber(text, limit)).toEqual({ kind: 'number', value: limit.max });
    }
  });
});

import { DateTime } from 'luxon';
import {
  MONEY_INPUT_MAX_CENTS,
  RESERVED_SLUGS,
  formatDateTime,
  formatDuration,
  formatMoney,
  formatPhone,
  formatTime,
  isValidCpfCnpj,
  moneyInputChange,
  moneyInputText,
  normalizePhone,
  slugify,
  validateSlug,
} from '@/domain';

const NBSP = '\u00A0';

describe('formatMoney', () => {
  it.each([
    [123456, `R$${NBSP}1.234,56`],
    [0, `R$${NBSP}0,00`],
    [5, `R$${NBSP}0,05`],
    [100000000, `R$${NBSP}1.000.000,00`],
  ])('%d cents → %j', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });

  it.each([NaN, Infinity, undefined, null, '12'])('gives an empty text for %j', (v) => {
    expect(formatMoney(v as number)).toBe('');
  });

  it('gives an empty text for an unknown currency code instead of failing', () => {
    expect(formatMoney(100, 'not a code')).toBe('');
  });
});

describe('moneyInputText', () => {
  it.each([
    [0, '0,00'],
    [5, '0,05'],
    [99, '0,99'],
    [123456, '1.234,56'],
    [100000000, '1.000.000,00'],
    [-300, '0,00'],
    [12.5, '0,13'],
    [NaN, '0,00'],
    [undefined, '0,00'],
  ])('%j → %j', (cents, text) => {
    expect(moneyInputText(cents as number)).toBe(text);
  });
});

describe('moneyInputChange', () => {
  it.each([
    ['last digit deleted', '1.234,5', 123456, 12345],
    ['the "." deleted', '1234,56', 123456, 12345],
    ['the "," deleted', '1.23456', 123456, 12345],
    ['a digit typed', '1.234,567', 123456, 1234567],
    ['a comma typed', '1.234,56,', 123456, 123456],
    ['a letter typed', '1.234,56a', 123456, 123456],
    ['a zero typed in front', '01.234,56', 123456, 123456],
    ['leading zeros', '0,051', 5, 51],
    ['empty text', '', 123456, 0],
    ['pasted amount', 'R$ 12,30', 0, 1230],
    ['at the limit', '99.999,999', 9999999, 9999999],
    ['over the limit', '10.000,000', 1000000, 1000000],
  ])('%s: %j after %d gives %d', (_, text, prev, next) => {
    expect(moneyInputChange(text, prev)).toBe(next);
  });

  it('honours a lower limit and keeps 15 digits at most', () => {
    expect(moneyInputChange('1,234', 123, 1000)).toBe(123);
    expect(moneyInputChange('9'.repeat(20), 0, Number.MAX_SAFE_INTEGER)).toBe(999999999999999);
    expect(MONEY_INPUT_MAX_CENTS).toBe(9999999);
  });

  it('never gives back a value that is not a whole number of cents', () => {
    expect(moneyInputChange('99.999.999,99', NaN)).toBe(0);
    expect(moneyInputChange(undefined as unknown as string, 500)).toBe(0);
  });
});

describe('isValidCpfCnpj', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-80', false],
    ['00.000.000/0000-00', false],
    ['1234567890', false],
    ['123456789012', false],
    ['1234567890123', false],
    ['cpf 529 982 247 25!', true],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidCpfCnpj(text)).toBe(ok);
  });
});

describe('phones', () => {
  it.each([
    ['(11) 99999-9999', '+5511999999999'],
    ['11 3333-4444', '+551133334444'],
    ['+55 21 98888-7777', '+5521988887777'],
    ['123', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('normalizePhone(%j) → %j', (text, e164) => {
    expect(normalizePhone(text)).toBe(e164);
  });

  it('reads a national number by the default country it is given', () => {
    expect(normalizePhone('(212) 555-0123', 'US')).toBe('+12125550123');
    expect(normalizePhone('(11) 99999-9999', 'ZZ')).toBeUndefined();
  });

  it.each([
    ['+5511999999999', '(11) 99999-9999'],
    ['+551133334444', '(11) 3333-4444'],
    ['11999999999', '11999999999'],
    ['(11) 99999-9999', '(11) 99999-9999'],
    ['', ''],
  ])('formatPhone(%j) → %j', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });
});

describe('formatDuration', () => {
  it.each([
    [90, '1h 30min'],
    [120, '2h'],
    [60, '1h'],
    [61, '1h 1min'],
    [45, '45min'],
    [5, '5min'],
    [0, '0min'],
    [-10, '0min'],
    [NaN, ''],
  ])('%d → %j', (min, text) => {
    expect(formatDuration(min)).toBe(text);
  });
});

describe('formatDateTime and formatTime', () => {
  const SP = 'America/Sao_Paulo';

  it.each([
    ['2026-03-02T13:05:00Z', SP, 'segunda-feira, 02/03 às 10:05'],
    ['2026-03-02T02:30:00Z', SP, 'domingo, 01/03 às 23:30'],
    ['2026-03-01T10:00:00.000-03:00', 'Europe/Lisbon', 'domingo, 01/03 às 13:00'],
    ['2026-12-31T23:59:00Z', 'America/Manaus', 'quinta-feira, 31/12 às 19:59'],
  ])('%s in %s → %j', (iso, tz, text) => {
    expect(formatDateTime(iso, tz)).toBe(text);
  });

  it('takes a time point as well as a text', () => {
    const at = '2026-06-10T21:15:00Z';
    expect(formatTime(new Date(at), SP)).toBe('18:15');
    expect(formatTime(Date.parse(at), SP)).toBe('18:15');
    expect(formatTime(DateTime.fromISO(at), SP)).toBe('18:15');
    expect(formatTime(at, 'UTC')).toBe('21:15');
  });

  it('reads a text without offset as the phone’s local time', () => {
    const local = DateTime.fromISO('2026-06-10T08:00:00');
    expect(formatTime('2026-06-10T08:00:00', 'UTC')).toBe(local.toUTC().toFormat('HH:mm'));
  });

  it.each([['not a date'], [''], ['2026-13-40T99:00:00Z'], [new Date('x')], [NaN], [undefined]])(
    'gives an empty text for an unreadable instant %j',
    (v) => {
      expect(formatDateTime(v as string, SP)).toBe('');
      expect(formatTime(v as string, SP)).toBe('');
    },
  );

  it('gives an empty text for an unknown zone', () => {
    expect(formatTime('2026-03-02T13:05:00Z', 'Nowhere/Zone')).toBe('');
  });
});

describe('slugify', () => {
  it.each([
    ['  Studio Bella & Cia_2  ', 'studio-bella-cia-2'],
    ['---', ''],
    ['São João', 'sao-joao'],
    ['Ça Va_Bem  Depilação', 'ca-va-bem-depilacao'],
    ['studio bela ', 'studio-bela'],
    ['studio bela-', 'studio-bela'],
    ['', ''],
    ['💅 Unhas 💅', 'unhas'],
  ])('%j → %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });

  it('cuts to 40 characters and drops a hyphen left at the cut', () => {
    const name = `${'a'.repeat(39)} bcd`;
    expect(slugify(name)).toBe('a'.repeat(39));
    expect(slugify('b'.repeat(60))).toHaveLength(40);
  });

  it('always proposes something validateSlug accepts when it is long enough', () => {
    for (const name of ['Espaço Ágata & Filhas', 'Barbearia_do_Zé', 'X'.repeat(80), 'A - - B']) {
      const s = slugify(name);
      expect(s.length < 3 || validateSlug(s) !== 'invalid').toBe(true);
    }
  });
});

describe('validateSlug', () => {
  it.each([
    ['abc', 'ok'],
    ['a-b', 'ok'],
    ['studio-bela-2', 'ok'],
    ['a'.repeat(40), 'ok'],
    ['ab', 'invalid'],
    ['a--b', 'invalid'],
    ['-abc', 'invalid'],
    ['abc-', 'invalid'],
    ['Abc', 'invalid'],
    ['a'.repeat(41), 'invalid'],
    ['painel', 'reserved'],
    ['esqueci-senha', 'reserved'],
    ['a', 'invalid'],
    ['favicon.ico', 'invalid'],
    ['constructor', 'ok'],
  ])('%j → %s', (slug, answer) => {
    expect(validateSlug(slug)).toBe(answer);
  });

  it('holds the 41 reserved words', () => {
    expect(RESERVED_SLUGS.size).toBe(41);
  });
});

import { BRAND } from '@/domain';

import { alpha, colorFor, colors, onColor, PAYMENT_METHOD_ICON, PAYMENT_METHOD_LABEL } from '../theme';

describe('onColor', () => {
  it.each([
    ['#D9A441', colors.ink],
    ['#9AA1A2', colors.ink],
    ['#FFFFFF', colors.ink],
    ['#1D5C63', colors.white],
    ['#B4322F', colors.white],
    // The short form has fewer than six digits.
    ['#FFF', colors.white],
    // Judged on the six colour digits; the opacity pair is ignored.
    ['#D9A44100', colors.ink],
    ['#1D5C63ff', colors.white],
    // A pair that is not hexadecimal.
    ['#ZZZZZZ', colors.white],
    ['D9A441', colors.ink],
  ])('%s gives %s', (color, expected) => {
    expect(onColor(color)).toBe(expected);
  });
});

describe('alpha', () => {
  it.each([
    [0.1, '#1D5C631a'],
    [0.12, '#1D5C631f'],
    [0.16, '#1D5C6329'],
    [0, '#1D5C6300'],
    [-3, '#1D5C6300'],
    [1, '#1D5C63ff'],
    [7, '#1D5C63ff'],
    [0.5, '#1D5C6380'],
  ])('opacity %p gives %s', (opacity, expected) => {
    expect(alpha('#1D5C63', opacity)).toBe(expected);
  });

  it('keeps the letter case of the colour and drops an existing opacity pair', () => {
    expect(alpha('#abcdef99', 0.04)).toBe('#abcdef0a');
  });
});

describe('colorFor', () => {
  it.each([
    ['', '#1D5C63'],
    ['Ana', '#7A4CA8'],
    ['Maria', '#2B8A8A'],
    ['Jo\u00e3o', '#8A6114'],
  ])('%p gives %s', (name, expected) => {
    expect(colorFor(name)).toBe(expected);
  });

  it('uses the name as written, without Unicode normalisation', () => {
    // The same name with a combining tilde is another sequence of code units.
    expect(colorFor('Joa\u0303o')).not.toBe(colorFor('Jo\u00e3o'));
  });

  it('stays within 32 bits for long names', () => {
    const long = 'Maria Aparecida dos Santos Oliveira Pereira da Silva '.repeat(20);
    expect(['#1D5C63', '#8A6114', '#2F7D4F', '#2F5BB7', '#7A4CA8', '#C0573A', '#2B8A8A', '#8A5A44']).toContain(
      colorFor(long),
    );
  });
});

describe('brand colours and payment tables', () => {
  it('takes three colours from the brand record', () => {
    expect([colors.brand, colors.brandDark, colors.accentBright]).toEqual([
      BRAND.color,
      BRAND.colorStrong,
      BRAND.accent,
    ]);
  });

  it('offers the methods in order, debit and credit sharing a glyph but not a label', () => {
    expect(Object.entries(PAYMENT_METHOD_LABEL)).toEqual([
      ['pix', 'Pix'],
      ['cash', 'Dinheiro'],
      ['debit', 'Débito'],
      ['credit', 'Crédito'],
      ['other', 'Outro'],
    ]);
    expect(PAYMENT_METHOD_ICON.debit).toBe(PAYMENT_METHOD_ICON.credit);
    expect(PAYMENT_METHOD_LABEL.debit).not.toBe(PAYMENT_METHOD_LABEL.credit);
  });
});

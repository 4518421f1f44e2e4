import { meetsPasswordRule, PASSWORD_MIN_LENGTH } from '@/domain';

describe('meetsPasswordRule', () => {
  it.each([
    ['abcdefg1', true, 'seven letters and one digit'],
    ['1234567A', true, 'seven digits and one capital'],
    ['  ab 12  ', true, 'blanks count as characters'],
    ['abcdefgh', false, 'eight letters without a digit'],
    ['12345678', false, 'eight digits without a letter'],
    ['abcdef1', false, 'seven characters'],
    ['çãéíóúà1', false, 'accented letters and one digit'],
    ['çãé1íóú2', false, 'accented letters only, with digits'],
    ['çãé1íóú2a', true, 'one plain letter is enough'],
    ['e\u0301e\u0301e\u0301e\u03011234', false, 'accents typed as combining marks'],
    ['١٢٣٤٥٦٧a', false, 'digits of another script are not 0 to 9'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (password, ok) => {
    expect(meetsPasswordRule(password)).toBe(ok);
  });

  it('counts characters, not UTF-16 units', () => {
    // Six characters, two of them outside the basic plane: still too short.
    expect('a1😀😀bc'.length).toBe(8);
    expect(meetsPasswordRule('a1😀😀bc')).toBe(false);
    expect(PASSWORD_MIN_LENGTH).toBe(8);
  });

  it('answers false for a value that is not a text', () => {
    expect(meetsPasswordRule(undefined as unknown as string)).toBe(false);
  });
});

import { codeDigits, takeCodeInput } from '../codeInput';

describe('code field input', () => {
  it.each([
    ['123 456', '123456'],
    [' 12 34 56 ', '123456'],
    ['12-34-56', '123456'],
    ['1234567', '123456'],
    ['abc12d', '12'],
    ['１２３４５６', ''], // full-width digits are not 0–9
    ['', ''],
  ])('%j keeps %j', (text, kept) => {
    expect(codeDigits(text)).toBe(kept);
  });

  it('a pasted code with blanks completes the field at once', () => {
    expect(takeCodeInput('', '123 456')).toEqual({ code: '123456', complete: true });
  });

  it('completes only when the sixth digit arrives', () => {
    expect(takeCodeInput('1234', '12345')).toEqual({ code: '12345', complete: false });
    expect(takeCodeInput('12345', '123456')).toEqual({ code: '123456', complete: true });
    // A seventh keystroke is dropped and sends nothing again.
    expect(takeCodeInput('123456', '1234567')).toEqual({ code: '123456', complete: false });
    // A different full code pasted over a full one is a new code.
    expect(takeCodeInput('123456', '654321')).toEqual({ code: '654321', complete: true });
  });
});

import { maskPixKey, reshapePixKey, storedKeyText, typingKeyError } from '../pixKeyField';

describe('Pix key field', () => {
  it.each([
    ['cpf', '1234', '123.4'],
    ['cpf', '1234567890', '123.456.789-0'],
    ['cpf', '123.456.789-01999', '123.456.789-01'],
    ['cpf', 'ab12c', '12'],
    ['cnpj', '123', '12.3'],
    ['cnpj', '123456789', '12.345.678/9'],
    ['cnpj', '1234567890123', '12.345.678/9012-3'],
    ['phone', '11999998888', '(11) 99999-8888'],
    ['email', ' Ana@X.com ', ' Ana@X.com '],
  ] as const)('%s typed as %j shows %j', (type, typed, shown) => {
    expect(maskPixKey(type, typed)).toBe(shown);
  });

  it('reshapes the typed text for a newly chosen type', () => {
    expect(reshapePixKey('phone', '123.456.789-01')).toBe('(12) 34567-8901');
    expect(reshapePixKey('cpf', '(11) 99999-8888')).toBe('119.999.988-88');
    expect(reshapePixKey('random', '  abc  ')).toBe('abc');
  });

  it('shows a stored key in the form of its type', () => {
    expect(storedKeyText('phone', '+5511999998888')).toBe('(11) 99999-8888');
    expect(storedKeyText('cnpj', '12345678000190')).toBe('12.345.678/0001-90');
    expect(storedKeyText('email', ' ana@x.com ')).toBe('ana@x.com');
    expect(storedKeyText('cpf', undefined)).toBe('');
  });

  it.each([
    ['123.45', null],
    ['123.456', 'CPF precisa ter 11 números'],
    ['123.456.789-0', 'CPF precisa ter 11 números'],
    ['123.456.789-01', null],
  ])('CPF %j while typing gives %j', (text, message) => {
    expect(typingKeyError('cpf', text)).toBe(message);
  });
});

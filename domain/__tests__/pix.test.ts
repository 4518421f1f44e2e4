import { cartTotal, crc16, isForSale, normalizePixKey, pixCopyPaste, type PixCodeInput } from '../pix';

/** Reads a BR Code back as a bank app does: byte lengths, then the CRC over everything before it. */
function parseTlv(bytes: Buffer): Map<string, Buffer> {
  const fields = new Map<string, Buffer>();
  let at = 0;
  while (at < bytes.length) {
    const id = bytes.subarray(at, at + 2).toString('ascii');
    const len = Number(bytes.subarray(at + 2, at + 4).toString('ascii'));
    if (!/^\d\d$/.test(bytes.subarray(at + 2, at + 4).toString('ascii')) || at + 4 + len > bytes.length) {
      throw new Error(`bad field ${id} at ${at}`);
    }
    fields.set(id, bytes.subarray(at + 4, at + 4 + len));
    at += 4 + len;
  }
  return fields;
}

function readCode(code: string) {
  const bytes = Buffer.from(code, 'utf8');
  const top = parseTlv(bytes);
  const account = parseTlv(top.get('26')!);
  const extra = parseTlv(top.get('62')!);
  const text = (id: string) => top.get(id)?.toString('utf8');
  return { top, text, account: (id: string) => account.get(id)?.toString('utf8'), extra, bytes };
}

const base: PixCodeInput = {
  key: '123e4567-e12b-12d1-a456-426655440000',
  name: 'Fulano de Tal',
  city: 'BRASILIA',
  amountCents: 0,
};

describe('normalizePixKey', () => {
  it.each<[string, string, string | null]>([
    ['cpf', '123.456.789-09', '12345678909'],
    ['cpf', '1234567890', null],
    ['cpf', '123456789012', null],
    ['cnpj', '12.345.678/0001-95', '12345678000195'],
    ['cnpj', '1234567800019', null],
    ['email', '  Ana.Souza@Exemplo.COM.br ', 'ana.souza@exemplo.com.br'],
    ['email', 'ana@exemplo', null],
    ['email', 'ana souza@exemplo.com', null],
    ['email', 'ana@@exemplo.com', null],
    ['email', `${'a'.repeat(65)}@exemplo.com`, `${'a'.repeat(65)}@exemplo.com`],
    ['email', `${'a'.repeat(66)}@exemplo.com`, null],
    ['email', 'joão@exemplo.com', null],
    ['phone', '(11) 99999-8888', '+5511999998888'],
    ['phone', '+55 11 99999-8888', '+5511999998888'],
    ['phone', '11 9999-8888', '+551199998888'],
    ['phone', '9999-8888', null],
    ['phone', '(55) 99999-8888', '+5555999998888'],
    ['phone', '+55 (11) 99999-88881', null],
    ['random', '123E4567-E89B-12D3-A456-426614174000', '123e4567-e89b-12d3-a456-426614174000'],
    ['random', '123e4567e89b12d3a456426614174000', null],
    ['random', '123e4567-e89b-12d3-a456-42661417400g', null],
    ['pix', '12345678909', null],
    ['toString', 'x', null],
  ])('%s %j gives %j', (type, raw, expected) => {
    expect(normalizePixKey(type, raw)).toBe(expected);
  });
});

describe('crc16', () => {
  it.each([
    ['', 'FFFF'],
    ['123456789', '29B1'],
    ['é', '7ACB'],
    ['ação', 'D85A'],
  ])('of %j is %s', (text, expected) => {
    expect(crc16(text)).toBe(expected);
  });
});

describe('pixCopyPaste', () => {
  it('reproduces the central bank example code', () => {
    expect(pixCopyPaste(base)).toBe(
      '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***63041D3D',
    );
  });

  it('closes the code with the CRC of everything before its digits, "6304" included', () => {
    const code = pixCopyPaste({ ...base, amountCents: 1050, txid: 'ap-123_x' });
    expect(code.slice(-8, -4)).toBe('6304');
    expect(code.slice(-4)).toBe(crc16(code.slice(0, -4)));
    const { text, extra } = readCode(code);
    expect(text('54')).toBe('10.50');
    expect(extra.get('05')!.toString()).toBe('ap123x');
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [-100, undefined],
    [5, '0.05'],
    [123456, '1234.56'],
    [1050.4, '10.50'],
    [999_999_999_999, '9999999999.99'],
  ])('amount %d writes field 54 as %j', (amountCents, expected) => {
    expect(readCode(pixCopyPaste({ ...base, amountCents })).text('54')).toBe(expected);
  });

  it.each([1_000_000_000_000, Number.MAX_SAFE_INTEGER, 1e23, 1.5e24 + 76, Infinity])(
    'gives no code for %d cents, which the 13-character field cannot hold',
    (amountCents) => {
      expect(pixCopyPaste({ ...base, amountCents })).toBe('');
    },
  );

  it('writes every amount in plain digits, never in exponent form', () => {
    for (let c = 1; c <= 999_999_999_999; c = c * 7 + 3) {
      expect(readCode(pixCopyPaste({ ...base, amountCents: c })).text('54')).toMatch(/^\d{1,10}\.\d{2}$/);
    }
  });

  it('cleans name, city, description and txid', () => {
    const { text, account, extra } = readCode(
      pixCopyPaste({
        ...base,
        name: '  Salão da Conceição & Filhas Ltda  ',
        city: 'São José dos Campos',
        description: 'Sinal — Corte + Escova (João)',
        txid: 'ÁB-12*' + 'x'.repeat(40),
      }),
    );
    expect(text('59')).toBe('Salao da Conceicao  Filha');
    expect(text('60')).toBe('Sao Jose dos Ca');
    expect(account('02')).toBe('Sinal  Corte  Escova Joao');
    expect(extra.get('05')!.toString()).toHaveLength(25);
    expect(extra.get('05')!.toString()).toMatch(/^B12x+$/);
  });

  it('writes NA for texts that clean to nothing and *** for a missing txid', () => {
    const code = pixCopyPaste({ ...base, name: '@@@', city: '***', description: '!!' });
    expect(code).toContain('5902NA6002NA');
    expect(readCode(code).account('02')).toBe('NA');
    expect(code).toContain('62070503***6304');
  });

  it('leaves the description out when none is given', () => {
    expect(readCode(pixCopyPaste({ ...base, description: '' })).account('02')).toBeUndefined();
  });

  describe('a merchant account that would pass 99 characters', () => {
    const longKey = `${'a'.repeat(45)}@exemplo.com.br`; // 60 characters: 13 left for the description

    it('shortens the description so the field stays within its length', () => {
      const code = pixCopyPaste({ ...base, key: longKey, description: 'Sinal do atendimento de sexta' });
      const { top, account } = readCode(code);
      expect(top.get('26')!.length).toBeLessThanOrEqual(99);
      expect(account('01')).toBe(longKey);
      expect(account('02')).toBe('Sinal do aten');
      expect(code.slice(-4)).toBe(crc16(code.slice(0, -4)));
    });

    it('leaves the description out when the key takes all the room', () => {
      const key = `${'a'.repeat(65)}@exemplo.com`; // 77 characters: 99 with the GUI and no description
      const { top, account } = readCode(pixCopyPaste({ ...base, key, description: 'Sinal' }));
      expect(top.get('26')!.length).toBe(99);
      expect(account('02')).toBeUndefined();
    });

    it('keeps a description that fits exactly', () => {
      const key = `${'a'.repeat(49)}@exemplo.com`; // leaves 12 characters for the description
      const { top, account } = readCode(pixCopyPaste({ ...base, key, description: 'Sinal corte.' }));
      expect(top.get('26')!.length).toBe(99);
      expect(account('02')).toBe('Sinal corte.');
    });

    it.each(['', '   ', 'x'.repeat(78) + '@e.com'])('makes no code for the unusable key %j', (key) => {
      expect(pixCopyPaste({ ...base, key })).toBe('');
    });
  });

  it('counts and checksums a key outside ASCII as its UTF-8 bytes', () => {
    const code = pixCopyPaste({ ...base, key: 'joão@exemplo.com' });
    const { account, bytes } = readCode(code);
    expect(account('01')).toBe('joão@exemplo.com');
    expect(code).toContain('0117joão@exemplo.com');
    // The CRC is over the bytes a reader sees, not over UTF-16 units.
    const prefix = bytes.subarray(0, bytes.length - 4).toString('utf8');
    expect(code.slice(-4)).toBe(crc16(prefix));
    expect(crc16('ã')).not.toBe(crc16('\u00e3'.normalize('NFD')));
  });
});

describe('stock and sale helpers', () => {
  it.each([
    ['retail', true],
    ['both', true],
    ['supply', false],
    [undefined, false],
    ['toString', false],
  ])('isForSale(%j) is %s', (purpose, expected) => {
    expect(isForSale(purpose)).toBe(expected);
  });

  it('totals unit price × quantity', () => {
    expect(cartTotal([])).toBe(0);
    expect(
      cartTotal([
        { unitPriceCents: 1250, quantity: 2 },
        { unitPriceCents: 399, quantity: 3 },
      ]),
    ).toBe(3697);
  });
});

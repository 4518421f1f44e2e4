import {
  DEFAULT_DAY_RANGES,
  DEFAULT_WORKING_HOURS,
  TIME_OPTIONS,
  UFS,
  addressBody,
  addressErrors,
  composeAddressLine,
  emptyAddress,
  lookupCep,
  maskCep,
  maskPhone,
  onlyDigits,
  type Address,
  type CepRequest,
} from '@/domain';
import { CEP_LOOKUP_URL } from '@/domain/settings';

const address = (fields: Partial<Address>): Address => ({ ...emptyAddress(), ...fields });

describe('masks', () => {
  it.each([
    ['0131010', '01310-10'],
    ['01310', '01310'],
    ['01.310-100 extra 9', '01310-100'],
    ['', ''],
  ])('maskCep(%j) → %j', (typed, masked) => {
    expect(maskCep(typed)).toBe(masked);
  });

  it.each([
    ['', ''],
    ['abc', ''],
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['119999', '(11) 9999'],
    ['1199999', '(11) 9999-9'],
    ['1133334444', '(11) 3333-4444'],
    ['11999999999', '(11) 99999-9999'],
    ['119999999990000', '(11) 99999-9999'],
    ['+55 (11) 99999-9999', '(55) 11999-9999'],
  ])('maskPhone(%j) → %j', (typed, masked) => {
    expect(maskPhone(typed)).toBe(masked);
  });

  it('re-masking a masked phone keeps it', () => {
    for (const t of ['(11) 9999-9', '(11) 3333-4444', '(11) 99999-9999']) expect(maskPhone(t)).toBe(t);
  });

  it('onlyDigits keeps ASCII digits only', () => {
    expect(onlyDigits('(11) 9٩99-x1')).toBe('119991');
  });
});

describe('address record', () => {
  it.each([
    [{ street: ' Rua A ', number: '10', district: 'Centro' }, 'Rua A, 10 - Centro'],
    [{ street: 'Rua A', complement: ' Apto 2 ', district: ' ' }, 'Rua A - Apto 2'],
    [{ street: 'Rua A', number: ' ', city: 'São Paulo', state: 'SP' }, 'Rua A'],
    [{ street: '  ', number: '10', district: 'Centro' }, null],
    [{}, null],
  ])('composeAddressLine(%j) → %j', (fields, line) => {
    expect(composeAddressLine(fields)).toBe(line);
  });

  it('accepts a blank address as a whole', () => {
    expect(addressErrors(emptyAddress())).toEqual({});
    expect(addressErrors(address({ street: '  ', state: ' ' }))).toEqual({});
  });

  it('asks for street, city and state once anything is filled', () => {
    expect(addressErrors(address({ number: '10' }))).toEqual({
      street: 'Informe a rua',
      city: 'Informe a cidade',
      state: 'Escolha a UF',
    });
  });

  it.each([
    ['01310-10', { zip: 'CEP com 8 números' }],
    ['01310-100', {}],
    ['abc', {}],
  ])('zip %j gives %j', (zip, errors) => {
    expect(addressErrors(address({ zip, street: 'Rua A', city: 'São Paulo', state: 'SP' }))).toEqual(errors);
  });

  it.each([
    [' sp ', {}],
    ['XX', { state: 'Escolha a UF' }],
    ['toString', { state: 'Escolha a UF' }],
  ])('state %j gives %j', (state, errors) => {
    expect(addressErrors(address({ street: 'Rua A', city: 'São Paulo', state }))).toEqual(errors);
  });

  it('builds the request fields, trimmed, with null for blanks', () => {
    expect(addressBody(address({ zip: '01310-100', street: ' Av. Paulista ', number: '1000', state: ' sp ' }))).toEqual(
      {
        zip: '01310100',
        addressStreet: 'Av. Paulista',
        addressNumber: '1000',
        addressComplement: null,
        addressDistrict: null,
        city: null,
        state: 'SP',
      },
    );
    expect(addressBody(emptyAddress())).toEqual({
      zip: null,
      addressStreet: null,
      addressNumber: null,
      addressComplement: null,
      addressDistrict: null,
      city: null,
      state: null,
    });
  });

  it('lists the 27 states', () => {
    expect(UFS).toHaveLength(27);
    expect(new Set(UFS).size).toBe(27);
  });
});

describe('working-time defaults', () => {
  it('offers every quarter hour of the day', () => {
    expect(TIME_OPTIONS).toHaveLength(96);
    expect(TIME_OPTIONS[0]).toBe('00:00');
    expect(TIME_OPTIONS[1]).toBe('00:15');
    expect(TIME_OPTIONS[95]).toBe('23:45');
  });

  it('works Monday to Saturday in two ranges, and the shared records cannot be changed in place', () => {
    expect(DEFAULT_WORKING_HOURS).toHaveLength(12);
    expect(DEFAULT_WORKING_HOURS.filter((r) => r.weekday === 6).map((r) => [r.start, r.end])).toEqual([
      ['08:00', '12:00'],
      ['13:00', '18:00'],
    ]);
    expect(DEFAULT_WORKING_HOURS.some((r) => r.weekday === 7)).toBe(false);
    expect(DEFAULT_DAY_RANGES.every(Object.isFrozen)).toBe(true);
    expect(Object.isFrozen(DEFAULT_DAY_RANGES)).toBe(true);
  });
});

describe('lookupCep', () => {
  const answer = (ok: boolean, body: unknown): CepRequest => jest.fn(async () => ({ ok, json: async () => body }));

  it('reads the four fields of a found code', async () => {
    const request = answer(true, {
      logradouro: 'Avenida Paulista',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'sp',
      erro: false,
    });
    await expect(lookupCep('01310-100', request)).resolves.toEqual({
      street: 'Avenida Paulista',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
    expect(request).toHaveBeenCalledWith(`${CEP_LOOKUP_URL}/ws/01310100/json/`);
  });

  it('gives empty texts for fields the service left out or sent as something else', async () => {
    await expect(lookupCep('01310100', answer(true, { localidade: 'Santos', uf: 7 }))).resolves.toEqual({
      street: '',
      district: '',
      city: 'Santos',
      state: '',
    });
  });

  it('makes no request without exactly 8 digits', async () => {
    const request = answer(true, {});
    await expect(lookupCep('1234-567', request)).resolves.toBeNull();
    await expect(lookupCep('123456789', request)).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [{ erro: true }],
    [{ erro: 'true' }],
    [null],
    ['texto'],
    [[1, 2]],
    [42],
    [{}],
    [{ logradouro: ' ', bairro: '', localidade: '', uf: '' }],
  ])('gives null for the answer %j', async (body) => {
    await expect(lookupCep('01310100', answer(true, body))).resolves.toBeNull();
  });

  it('fails with CEP_LOOKUP_FAILED on an error status', async () => {
    await expect(lookupCep('01310100', answer(false, { erro: true }))).rejects.toThrow('CEP_LOOKUP_FAILED');
  });

  it('passes the request’s own failure through', async () => {
    const offline: CepRequest = async () => {
      throw new TypeError('Network request failed');
    };
    await expect(lookupCep('01310100', offline)).rejects.toThrow('Network request failed');
    const badJson: CepRequest = async () => ({ ok: true, json: async () => JSON.parse('<html>') });
    await expect(lookupCep('01310100', badJson)).rejects.toThrow(SyntaxError);
  });

  describe('with the platform request', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
      jest.useRealTimers();
    });

    it('reads the answer through fetch', async () => {
      global.fetch = jest.fn(
        async () => new Response(JSON.stringify({ localidade: 'Recife', uf: 'pe' })),
      ) as typeof fetch;
      await expect(lookupCep('50000-000')).resolves.toMatchObject({ city: 'Recife', state: 'PE' });
      expect(global.fetch).toHaveBeenCalledWith(`${CEP_LOOKUP_URL}/ws/50000000/json/`, expect.anything());
    });

    it('gives up after 10 s when the service does not answer', async () => {
      jest.useFakeTimers();
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ) as typeof fetch;
      const pending = lookupCep('01310100');
      const settled = jest.fn();
      pending.catch(settled);
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toThrow('aborted');
    });
  });
});

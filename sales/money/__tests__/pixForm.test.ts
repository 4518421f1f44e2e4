import { mayPayNow, pixDraftErrors, pixDraftOf, pixPatch, readyToCharge, type PixDraft } from '../pixForm';

const draft = (over: Partial<PixDraft> = {}): PixDraft => ({
  provider: 'manual',
  keyType: 'phone',
  keyText: '(11) 99999-8888',
  holderName: 'Studio',
  city: 'Sao Paulo',
  payNow: true,
  ...over,
});

describe('Pix form', () => {
  it('starts from the studio, receiver and city from its name and city without accents when unset', () => {
    const d = pixDraftOf({
      name: 'Estúdio de Beleza Conceição Araújo',
      city: 'São José dos Campos',
      pixKeyType: 'cpf',
      pixKey: '12345678901',
    });
    expect(d).toEqual({
      provider: 'manual',
      keyType: 'cpf',
      keyText: '123.456.789-01',
      holderName: 'Estudio de Beleza Conceic',
      city: 'Sao Jose dos Ca',
      payNow: false,
    });
    expect(pixDraftOf({ pixProvider: 'asaas', pixKeyType: 'other', pixHolderName: 42 as never }).keyType).toBe('phone');
  });

  it('sends one of three bodies: provider only, an own key, or no key at all', () => {
    expect(pixPatch(draft({ provider: 'asaas', payNow: true }))).toEqual({
      pixProvider: 'asaas',
      onlinePaymentEnabled: true,
    });
    expect(pixPatch(draft({ holderName: ' Ana ', city: ' SP ' }))).toEqual({
      pixProvider: 'manual',
      pixKeyType: 'phone',
      pixKey: '+5511999998888',
      pixHolderName: 'Ana',
      pixCity: 'SP',
      onlinePaymentEnabled: true,
    });
    expect(pixPatch(draft({ keyText: '  ', city: '' }))).toEqual({
      pixProvider: 'manual',
      pixKeyType: null,
      pixKey: null,
      pixHolderName: 'Studio',
      pixCity: null,
      onlinePaymentEnabled: false,
    });
  });

  it('checks the receiver only when there is a key to receive on', () => {
    expect(pixDraftErrors(draft({ keyText: '', holderName: '', city: '' }))).toEqual({});
    expect(pixDraftErrors(draft({ keyType: 'cpf', keyText: '123.456.789-0', holderName: 'A', city: ' ' }))).toEqual({
      pixKey: 'CPF precisa ter 11 números',
      pixHolderName: 'Informe o nome do recebedor',
      pixCity: 'Informe a cidade',
    });
    expect(pixDraftErrors(draft({ provider: 'asaas', keyText: 'x' }))).toEqual({});
  });

  it('allows paying now through the provider, or on an accepted own key', () => {
    expect(mayPayNow(draft({ provider: 'asaas', keyText: '' }))).toBe(true);
    expect(mayPayNow(draft({ keyText: '(11) 9999' }))).toBe(false);
    expect(mayPayNow(draft())).toBe(true);
    expect(readyToCharge({ pixProvider: 'asaas', pixKey: 'x', onlinePaymentEnabled: true })).toBe(false);
    expect(readyToCharge({ pixProvider: 'asaas', asaasPixKey: 'k', onlinePaymentEnabled: true })).toBe(true);
  });
});

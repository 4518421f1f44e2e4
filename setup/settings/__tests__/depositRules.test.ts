import {
  deadlineLabel,
  depositAmount,
  depositBlockedReason,
  depositBody,
  depositFromService,
  depositLocalErrors,
  studioCanCharge,
  type DepositForm,
} from '../depositRules';

const GENERAL =
  'Para cobrar sinal, cadastre a chave Pix do studio e ligue o pagamento por Pix no agendamento (ou o cartão pelo app).';
const KEY_OFF = 'A chave Pix está cadastrada, mas “Permitir pagar agora por Pix no agendamento” está desligado.';

describe('whether the studio can charge a deposit', () => {
  it.each([
    ['card payments without any Pix key', { cardPaymentEnabled: true }, true, null],
    ['its own key with online payment on', { pixKey: 'a@b.com', onlinePaymentEnabled: true }, true, null],
    [
      'the provider without its key, even with an own key',
      { pixProvider: 'asaas', pixKey: 'a@b.com', onlinePaymentEnabled: true },
      false,
      GENERAL,
    ],
    ['the provider with its key', { pixProvider: 'asaas', asaasPixKey: 'k', onlinePaymentEnabled: true }, true, null],
    ['its own key, online payment off', { pixKey: 'a@b.com', onlinePaymentEnabled: false }, false, KEY_OFF],
    ['nothing set up', {}, false, GENERAL],
    ['no studio at all', null, false, GENERAL],
  ])('%s', (_, studio, can, reason) => {
    expect(studioCanCharge(studio)).toBe(can);
    expect(depositBlockedReason(studio)).toBe(reason);
  });
});

describe('a service’s deposit form', () => {
  it('starts a new service with 30 % and no deposit', () => {
    expect(depositFromService(null, true)).toEqual({
      autoConfirm: true,
      depositType: 'none',
      depositPercent: '30',
      depositMinCents: 0,
      depositFixedCents: 0,
    });
  });

  it.each([
    [{ depositType: 'percent', depositPercent: 0 }, '30'],
    [{ depositType: 'percent', depositPercent: null }, '30'],
    [{ depositType: 'percent', depositPercent: 40, depositMinCents: 5000 }, '40'],
  ])('reads %p with the percentage %p', (service, percent) => {
    expect(depositFromService(service, true)).toMatchObject({ depositPercent: percent, autoConfirm: false });
  });

  it('takes an unknown type as no deposit', () => {
    expect(depositFromService({ depositType: 'other', autoConfirm: true }, false)).toMatchObject({
      depositType: 'none',
      autoConfirm: true,
    });
  });

  const form = (over: Partial<DepositForm>): DepositForm => ({ ...depositFromService(null, true), ...over });

  it('sends null for every field of the types not chosen, and never confirms by itself with a deposit', () => {
    const percent = form({ depositType: 'percent', depositPercent: '25', depositMinCents: 0, depositFixedCents: 900 });
    expect(depositBody(percent)).toEqual({
      autoConfirm: false,
      depositType: 'percent',
      depositPercent: 25,
      depositMinCents: null,
      depositFixedCents: null,
    });
    expect(depositBody({ ...percent, depositType: 'none' })).toEqual({
      autoConfirm: true,
      depositType: 'none',
      depositPercent: null,
      depositMinCents: null,
      depositFixedCents: null,
    });
    expect(depositBody({ ...percent, depositType: 'fixed' })).toEqual({
      autoConfirm: false,
      depositType: 'fixed',
      depositPercent: null,
      depositMinCents: null,
      depositFixedCents: 900,
    });
  });

  it.each([
    [{ depositType: 'percent', depositPercent: '' }, { depositPercent: 'Use de 1% a 100%' }],
    [{ depositType: 'percent', depositPercent: '101' }, { depositPercent: 'Use de 1% a 100%' }],
    [{ depositType: 'percent', depositPercent: '1234567890123456789012345' }, { depositPercent: 'Use de 1% a 100%' }],
    [
      { depositType: 'percent', depositPercent: '30', depositMinCents: 20000 },
      { depositMinCents: 'O mínimo não pode passar do valor do serviço' },
    ],
    [{ depositType: 'fixed', depositFixedCents: 0 }, { depositFixedCents: 'Informe o valor do sinal' }],
    [
      { depositType: 'fixed', depositFixedCents: 15000 },
      { depositFixedCents: 'O sinal não pode passar do valor do serviço' },
    ],
    [{ depositType: 'none', depositPercent: '' }, {}],
  ] as const)('%p at R$ 100,00 gives %p', (over, errors) => {
    expect(depositLocalErrors(form(over as Partial<DepositForm>), 10000)).toEqual(errors);
  });

  it('shows the amount with its minimum', () => {
    expect(depositAmount(form({ depositType: 'percent', depositPercent: '30', depositMinCents: 5000 }), 10000)).toBe(
      5000,
    );
    expect(depositAmount(form({ depositType: 'percent', depositPercent: '30' }), 25000)).toBe(7500);
  });
});

describe('deadline chips', () => {
  it.each([
    [15, '15 min'],
    [60, '1 hora'],
    [120, '2 horas'],
    [1440, '24 horas'],
  ])('%p minutes read %p', (m, label) => {
    expect(deadlineLabel(m)).toBe(label);
  });
});

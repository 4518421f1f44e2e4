import {
  amountCents,
  amountText,
  CLIENT_REFERRAL_STATUS_LABEL,
  DEFAULT_REFERRAL_REWARD,
  normalizeRewardRule,
  referralShareMessage,
  rewardStateText,
  rewardText,
} from '@/relationship';
import { deviceDate } from '../deviceDate';
import { campaignBody, campaignFormSeed } from '../referrals/referralCampaign';
import { clientReferralStatusText, percentValue, rewardRuleComplete } from '../referrals/rewardRules';
import { waEventsKey } from '../whatsapp/waEventsKey';

describe('studio referral message', () => {
  it.each([
    [
      '30 dias do plano Pro',
      'Uso o Brinvo para a agenda do meu studio e recomendo! Crie a sua pelo meu link e ganhe 30 dias do plano Pro: https://b.r/X',
    ],
    ['', 'Uso o Brinvo para a agenda do meu studio e recomendo! Crie a sua pelo meu link: https://b.r/X'],
    [null, 'Uso o Brinvo para a agenda do meu studio e recomendo! Crie a sua pelo meu link: https://b.r/X'],
    ['   ', 'Uso o Brinvo para a agenda do meu studio e recomendo! Crie a sua pelo meu link: https://b.r/X'],
  ])('welcome %p', (welcome, message) => {
    expect(referralShareMessage(welcome, 'https://b.r/X')).toBe(message);
  });
});

describe('amounts typed in reais', () => {
  it.each([
    ['12,50', 1250],
    ['12.5', 1250],
    ['15', 1500],
    ['1,005', 101],
    ['1,004', 100],
    ['0,295', 30],
    ['19,99', 1999],
    [',5', 50],
    [' 7 ', 700],
    ['', 0],
    ['1e3', null],
    ['1.000,50', null],
    ['-1', null],
    ['abc', null],
    [',', null],
    ['1234567890123456789012345', null],
    ['99999,99', 9999999],
    ['100000', null],
  ])('%p is %p cents', (text, cents) => {
    expect(amountCents(text)).toBe(cents);
  });

  it.each([
    [1500, '15'],
    [1250, '12.5'],
    [1205, '12.05'],
    [10, '0.1'],
    [0, '0'],
  ])('%p cents show as %p', (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });

  it.each([
    ['10', 10],
    ['12,5', 12.5],
    ['', 0],
    ['1e1', null],
    ['100', 100],
    ['101', null],
    ['1234567890123456789012345', null],
  ])('percent %p reads %p', (text, value) => {
    expect(percentValue(text)).toBe(value);
  });
});

describe('benefit rules', () => {
  it.each([
    [undefined, DEFAULT_REFERRAL_REWARD],
    [
      { type: 'service', serviceId: 'sv_escova' },
      { type: 'service', serviceId: 'sv_escova' },
    ],
    [
      { type: 'service', serviceId: '' },
      { type: 'credit', valueCents: 1500 },
    ],
    [
      { type: 'discount', discountMode: 'fixed', value: 1250 },
      { type: 'discount', discountMode: 'fixed', value: 1250 },
    ],
    [
      { type: 'discount', discountMode: 'amount', value: 0 },
      { type: 'discount', discountMode: 'percent', value: 10 },
    ],
    [
      { type: 'credit', valueCents: 'x' },
      { type: 'credit', valueCents: 1500 },
    ],
    [
      { type: 'credit', valueCents: 2000 },
      { type: 'credit', valueCents: 2000 },
    ],
  ])('stored %p fills the form as %p', (stored, rule) => {
    expect(normalizeRewardRule(stored)).toEqual(rule);
  });

  it.each([
    [{ type: 'service', serviceId: '' }, false],
    [{ type: 'service', serviceId: 'sv_old' }, true],
    [{ type: 'discount', discountMode: 'percent', value: 12.5 }, false],
    [{ type: 'discount', discountMode: 'percent', value: 101 }, false],
    [{ type: 'discount', discountMode: 'percent', value: 100 }, true],
    [{ type: 'discount', discountMode: 'fixed', value: 1250 }, true],
    [{ type: 'credit', valueCents: Number.NaN }, false],
    [{ type: 'credit', valueCents: 0 }, false],
  ] as const)('%p complete: %p', (rule, complete) => {
    expect(rewardRuleComplete(rule)).toBe(complete);
  });

  it('starts a studio without settings off, two credits, 60 days and 10 referrals', () => {
    const form = campaignFormSeed(undefined);
    expect(form).toEqual({
      enabled: false,
      referrerReward: DEFAULT_REFERRAL_REWARD,
      referredReward: DEFAULT_REFERRAL_REWARD,
      validity: '60',
      limit: '10',
    });
    expect(campaignFormSeed({ maxReferralsPerClient: 0 }).limit).toBe('0');
  });

  it.each([
    [{}, true],
    [{ limit: '' }, true],
    [{ validity: '' }, false],
    [{ validity: '366' }, false],
    [{ validity: '1e2' }, false],
    [{ limit: '1001' }, false],
    [{ validity: '1234567890123456789012345' }, false],
    [{ referredReward: { type: 'service', serviceId: '' } }, false],
  ])('%p can be saved: %p', (change, ok) => {
    expect(
      campaignBody({ ...campaignFormSeed(undefined), ...change } as ReturnType<typeof campaignFormSeed>) !== null,
    ).toBe(ok);
  });

  it('sends numbers and rules in their normalised shape, an empty limit as 0', () => {
    const form = { ...campaignFormSeed(undefined), limit: '', validity: ' 30 ' };
    expect(campaignBody({ ...form, referrerReward: { type: 'discount', discountMode: 'fixed', value: 1250 } })).toEqual(
      {
        clientReferralSettings: {
          enabled: false,
          referrerReward: { type: 'discount', discountMode: 'fixed', value: 1250 },
          referredReward: { type: 'credit', valueCents: 1500 },
          validityDays: 30,
          maxReferralsPerClient: 0,
        },
      },
    );
  });
});

describe('referral list texts', () => {
  it.each([
    [{ rewardType: 'service', serviceName: 'Escova' }, 'Escova grátis'],
    [{ rewardType: 'service' }, 'Serviço grátis'],
    [{ rewardType: 'discount', discountMode: 'percent', value: 30 }, '30% de desconto'],
    [{ rewardType: 'discount', discountMode: 'fixed', value: 1250 }, 'R$\u00a012,50 de desconto'],
    [{ rewardType: 'credit', value: 1500 }, 'R$\u00a015,00 de crédito'],
  ])('%p reads %p', (reward, text) => {
    expect(rewardText(reward)).toBe(text);
  });

  it.each([
    ['redeemed', 'resgatado'],
    ['available', 'disponível'],
    ['reserved', 'reservado'],
    ['expired', 'vencido'],
    ['canceled', 'cancelado'],
    ['toString', 'cancelado'],
    [undefined, 'cancelado'],
  ])('state %p reads %p', (status, text) => {
    expect(rewardStateText(status)).toBe(text);
  });

  it('labels statuses by their own entries only', () => {
    expect(CLIENT_REFERRAL_STATUS_LABEL.pending).toBe('Aguardando atendimento concluído e pago');
    expect(clientReferralStatusText('qualified')).toBe('Benefícios liberados');
    expect(clientReferralStatusText('toString')).toBe('');
    expect(clientReferralStatusText('constructor')).toBe('');
  });

  it.each([
    ['2026-03-10T02:00:00.000Z', 'America/Sao_Paulo', '09/03/2026'],
    ['2026-03-10T02:00:00.000Z', 'UTC', '10/03/2026'],
    ['ontem', undefined, ''],
    [null, undefined, ''],
  ])('date %p in %p reads %p', (instant, zone, text) => {
    expect(deviceDate(instant, zone)).toBe(text);
  });

  it('compares event maps whatever the order of their keys', () => {
    expect(waEventsKey({ client_pending: true, owner_refund: false })).toBe(
      waEventsKey({ owner_refund: false, client_pending: true }),
    );
    expect(waEventsKey({ client_pending: true })).not.toBe(waEventsKey({ client_pending: false }));
  });
});

import {
  CASHBACK_OPTIONS,
  MARKETING_PRESETS,
  marketingDays,
  marketingText,
  VISIT_REWARD_OPTIONS,
} from '@/relationship';
import { loyaltyBody, loyaltyError, loyaltyFormSeed } from '../loyalty/loyalty';
import { marketingBody, marketingClientLine, marketingFormSeed } from '../marketing/marketing';

describe('loyalty rules', () => {
  it('offers the fixed choices', () => {
    expect(VISIT_REWARD_OPTIONS).toEqual([0, 2, 3, 4, 5, 6, 8, 10, 12, 15, 20]);
    expect(CASHBACK_OPTIONS).toEqual([0, 1, 2, 3, 5, 10, 15, 20, 25, 30, 40, 50]);
  });

  it.each([
    [undefined, { visitRewardEvery: 0, serviceId: '', cashbackPercent: 0 }],
    [
      { visitRewardEvery: 7, visitRewardServiceId: 'sv_old', cashbackPercent: 33 },
      { visitRewardEvery: 7, serviceId: 'sv_old', cashbackPercent: 33 },
    ],
    [
      { visitRewardEvery: '5', cashbackPercent: null },
      { visitRewardEvery: 0, serviceId: '', cashbackPercent: 0 },
    ],
  ])('stored %p starts the form as %p', (stored, form) => {
    expect(loyaltyFormSeed(stored as Record<string, unknown> | undefined)).toEqual(form);
  });

  it('asks for the reward service only while the reward is on, and keeps it when switched off', () => {
    expect(loyaltyError({ visitRewardEvery: 5, serviceId: '', cashbackPercent: 0 })).toBe(
      'Escolha o serviço da recompensa.',
    );
    expect(loyaltyError({ visitRewardEvery: 0, serviceId: '', cashbackPercent: 0 })).toBeNull();
    expect(loyaltyBody({ visitRewardEvery: 0, serviceId: 'sv_escova', cashbackPercent: 5 })).toEqual({
      loyaltySettings: { visitRewardEvery: 0, visitRewardServiceId: 'sv_escova', cashbackPercent: 5 },
    });
    expect(
      loyaltyBody({ visitRewardEvery: 5, serviceId: '', cashbackPercent: 5 }).loyaltySettings.visitRewardServiceId,
    ).toBeNull();
  });
});

describe('win-back texts', () => {
  it.each([
    ['Oi, {nome}! Volte ao {studio}.', '  Ana Maria  Souza', 'Studio', 'Oi, Ana! Volte ao Studio.'],
    ['{nome} {nome} {outra}', 'Bia', 'S', 'Bia Bia {outra}'],
    ['Oi, {nome}!', '$& Lima', 'S', 'Oi, $&!'],
    ['{studio} diz oi, {nome}', 'Ana', 'Bela {nome} $1', 'Bela {nome} $1 diz oi, Ana'],
  ])('%p for %p at %p reads %p', (template, name, studio, text) => {
    expect(marketingText(template, name, studio)).toBe(text);
  });

  it.each([
    ['45', 45],
    [' 30 ', 30],
    ['14', 14],
    ['365', 365],
    ['13', null],
    ['366', null],
    ['30.5', null],
    ['1e2', null],
    ['', null],
    ['-20', null],
    ['1234567890123456789012345', null],
    ['１４', null],
  ])('days %p read %p', (text, days) => {
    expect(marketingDays(text)).toBe(days);
  });

  it('starts off, 45 days and the first idea without stored settings; an emptied text stays empty', () => {
    expect(marketingFormSeed(undefined)).toEqual({
      enabled: false,
      days: '45',
      template: MARKETING_PRESETS[0].message,
    });
    expect(marketingFormSeed({ enabled: true, inactiveDays: 60, messageTemplate: '' })).toEqual({
      enabled: true,
      days: '60',
      template: '',
    });
  });

  it('sends the trimmed text and the days, or refuses the days', () => {
    expect(marketingBody({ enabled: true, days: ' 30 ', template: '  Oi  ' })).toEqual({
      body: { marketingSettings: { enabled: true, inactiveDays: 30, messageTemplate: 'Oi' } },
    });
    expect(marketingBody({ enabled: true, days: '13', template: '' })).toEqual({
      error: 'Informe um período entre 14 e 365 dias.',
    });
  });

  it('shows the last visit day in the phone zone, or "sem registro"', () => {
    const client = { id: 'c', name: 'Denise', phone: '+5511981112233', lastVisit: '2026-01-05T01:00:00.000Z' };
    expect(marketingClientLine(client, 'America/Sao_Paulo')).toBe('(11) 98111-2233 · última visita 04/01/2026');
    expect(marketingClientLine(client, 'UTC')).toBe('(11) 98111-2233 · última visita 05/01/2026');
    expect(marketingClientLine({ ...client, lastVisit: null })).toBe('(11) 98111-2233 · última visita sem registro');
  });
});

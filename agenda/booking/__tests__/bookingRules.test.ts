import { ApiError } from '@/core/ApiError';

import { bookingBody, type BookingChoice } from '../bookingRequest';
import { stepFacts } from '../__fixtures__/stepFacts';
import { bookingSteps, continueOutcome, missingHint, moveStep, stepCounter } from '../bookingSteps';
import { clientRowValue, reviewLine, serviceRowValue, startRowValue } from '../bookingSummary';
import { flexibleSpan } from '../flexibleTime';
import { benefitAmount, benefitTitle, offeredBenefits, type ReferralReward } from '../referralBenefit';
import { recurrenceOf, repeatValid } from '../repeatChoice';
import { conflictTimeLine, conflictTitle, slotProblemView } from '../slotProblemView';

const TZ = 'America/Sao_Paulo';

describe('booking steps', () => {
  const facts = stepFacts;

  it.each([
    [false, 3, ['client', 'service', 'member', 'time', 'review']],
    [false, 1, ['client', 'service', 'time', 'review']],
    [false, 0, ['client', 'service', 'time', 'review']],
    [true, 3, ['client', 'service', 'time', 'review']],
  ])('several services %s with %i bookable people gives %j', (several, count, steps) => {
    expect(bookingSteps(several, count)).toEqual(steps);
  });

  it('counts steps and stays within the ends', () => {
    const steps = bookingSteps(false, 1);
    expect(stepCounter(steps, 'client')).toBe('Passo 1 de 4');
    expect(stepCounter(steps, 'review')).toBe('Passo 4 de 4');
    expect(moveStep(steps, 'client', -1)).toBe('client');
    expect(moveStep(steps, 'review', 1)).toBe('review');
    expect(moveStep(steps, 'service', 1)).toBe('time');
  });

  it('lists a new client’s missing items at once, and the other steps’ only after a held-back press', () => {
    const typing = facts({ newClientMode: true, newClientName: ' A ', newClientPhone: '(11) 9999' });
    expect(missingHint('client', typing, null)).toEqual(['nome do cliente', 'WhatsApp com DDD']);
    expect(continueOutcome('client', typing)).toBe('showFieldMessages');
    const typed = facts({ newClientMode: true, newClientName: 'Ana', newClientPhone: '(11) 3333-4444' });
    expect(missingHint('client', typed, null)).toEqual([]);
    expect(continueOutcome('client', typed)).toBe('next');

    expect(missingHint('service', facts(), null)).toEqual([]);
    expect(continueOutcome('service', facts())).toBe('hint');
    expect(missingHint('service', facts(), 'service')).toEqual(['escolher o serviço']);
    expect(missingHint('time', facts(), 'service')).toEqual([]);
    expect(missingHint('member', facts(), 'member')).toEqual(['escolher o profissional']);
    expect(missingHint('time', facts(), 'time')).toEqual(['escolher um horário']);
    expect(missingHint('client', facts(), 'client')).toEqual(['escolher o cliente']);
    expect(missingHint('service', facts({ serviceReady: true }), 'service')).toEqual([]);
  });
});

describe('referral benefits', () => {
  const r = (over: Partial<ReferralReward>): ReferralReward => ({
    id: 'r',
    rewardType: 'discount',
    value: 0,
    expiresAt: '2026-05-01T02:59:59Z',
    ...over,
  });
  const percent = r({ id: 'p', discountMode: 'percent', value: 30 });
  const amount = r({ id: 'a', discountMode: 'amount', value: 2000 });
  const credit = r({ id: 'c', rewardType: 'credit', value: 15000 });
  const freeEscova = r({ id: 'f', rewardType: 'service', serviceId: 'sv_escova', serviceName: 'Escova' });

  it.each([
    [percent, 10000, 3000, '30% de desconto'],
    [percent, 999, 299, '30% de desconto'],
    [amount, 10000, 2000, 'R$\u00a020,00 de desconto'],
    [amount, 1500, 1500, 'R$\u00a020,00 de desconto'],
    [credit, 9000, 9000, 'R$\u00a0150,00 de crédito'],
    [freeEscova, 6000, 6000, 'Escova grátis'],
  ])('%j on %i cents takes off %i (%s)', (reward, price, cents, title) => {
    expect(benefitAmount(reward, price)).toBe(cents);
    expect(benefitTitle(reward)).toBe(title);
  });

  it('offers a free service only for its own service, and never a benefit whose value is not a number', () => {
    const list = [
      percent,
      freeEscova,
      r({ id: 'nan', value: Number.NaN }),
      r({ id: 'text', value: '10' as unknown as number }),
    ];
    expect(offeredBenefits(list, 'sv_corte').map((b) => b.id)).toEqual(['p']);
    expect(offeredBenefits(list, 'sv_escova').map((b) => b.id)).toEqual(['p', 'f']);
    expect(offeredBenefits(null, 'sv_corte')).toEqual([]);
    expect(benefitTitle(r({ rewardType: 'service', serviceName: null }))).toBe('Serviço grátis');
  });

  it('writes the service row and the line above the button with the benefit', () => {
    expect(serviceRowValue('Corte', 60, 10000, 3000)).toBe('Corte · 1h · R$\u00a070,00 (benefício de R$\u00a030,00)');
    expect(serviceRowValue('Corte', 60, 10000, 0)).toBe('Corte · 1h · R$\u00a0100,00');
    expect(reviewLine(10000, 3000)).toBe('Valor com benefício: R$\u00a070,00. O agendamento já entra como confirmado.');
    expect(reviewLine(10000, 0)).toBe('O agendamento já entra como confirmado.');
  });
});

describe('flexible time', () => {
  it.each([
    ['09:00', '09:04', null],
    ['09:00', '09:05', 5],
    ['09:00', '21:00', 720],
    ['09:00', '21:01', null],
    ['10:00', '09:00', null],
    ['9:00', '10:00', null],
    ['24:00', '10:00', null],
    ['09:60', '10:00', null],
  ])('%s to %s gives %p minutes', (start, end, minutes) => {
    expect(flexibleSpan('2026-03-10', start, end, TZ)?.minutes ?? null).toBe(minutes);
  });

  it('sends the studio’s wall clock in UTC; a late start falls on the next UTC day', () => {
    expect(flexibleSpan('2026-03-10', '09:00', '10:00', TZ)).toEqual({
      startsAt: '2026-03-10T12:00:00.000Z',
      endsAt: '2026-03-10T13:00:00.000Z',
      minutes: 60,
    });
    expect(flexibleSpan('2026-03-10', '22:00', '23:30', TZ)?.startsAt).toBe('2026-03-11T01:00:00.000Z');
    expect(flexibleSpan('2026-02-30', '09:00', '10:00', TZ)).toBeNull();
    expect(flexibleSpan('', '09:00', '10:00', TZ)).toBeNull();
  });

  it('reads the review’s start row with the typed end', () => {
    expect(startRowValue('2026-03-10T12:00:00.000Z', '2026-03-10T13:30:00.000Z', TZ)).toBe(
      'Terça-feira, 10 De Março Às 09:00 até 10:30',
    );
  });
});

describe('repeat interval', () => {
  it.each([
    ['1', false],
    ['366', false],
    ['2.5', false],
    ['', false],
    ['abc', false],
    ['1234567890123456789012345', false],
    ['1e2', false],
    ['2', true],
    ['365', true],
    [' 14 ', true],
  ])('"%s" is valid: %s', (text, ok) => {
    expect(repeatValid('days', text)).toBe(ok);
    expect(recurrenceOf('days', text)).toEqual(ok ? { type: 'days', intervalDays: Number(text) } : undefined);
  });

  it('sends weekly and monthly without an interval, and nothing for no repeat', () => {
    expect(recurrenceOf('weekly', '1')).toEqual({ type: 'weekly' });
    expect(recurrenceOf('monthly', '')).toEqual({ type: 'monthly' });
    expect(recurrenceOf('none', '14')).toBeUndefined();
    expect(repeatValid('weekly', '1')).toBe(true);
  });
});

describe('booking request', () => {
  const base: BookingChoice = {
    newClientMode: false,
    newClientName: '',
    newClientPhone: '',
    client: { id: 'cl_maria', name: 'Maria', walkIn: false },
    walkInName: '',
    visitOption: null,
    serviceId: 'sv_corte',
    memberId: 'm_ana',
    startsAt: '2026-03-11T12:00:00.000Z',
    endsAt: null,
    force: false,
    benefitId: 'rw',
    recurrence: { type: 'weekly' },
  };

  it('sends a searched client’s single booking with its benefit and repeat', () => {
    expect(bookingBody(base)).toEqual({
      clientId: 'cl_maria',
      serviceId: 'sv_corte',
      memberId: 'm_ana',
      startsAt: '2026-03-11T12:00:00.000Z',
      force: false,
      referralRewardId: 'rw',
      recurrence: { type: 'weekly' },
    });
  });

  it('sends a new client without any client id, trimmed, with the phone as masked', () => {
    const body = bookingBody({
      ...base,
      newClientMode: true,
      newClientName: '  Ana Souza ',
      newClientPhone: '(11) 99999-9999',
    });
    expect(body.newClient).toEqual({ name: 'Ana Souza', phone: '(11) 99999-9999' });
    expect(body.clientId).toBeUndefined();
    expect(body.referralRewardId).toBeUndefined();
  });

  it('tells no walk-in, notes its typed name, and leaves the note out without one', () => {
    const walkIn = {
      ...base,
      client: { id: 'cl_w', name: 'Cliente avulso 001', walkIn: true },
      benefitId: null,
      recurrence: undefined,
    };
    expect(bookingBody({ ...walkIn, walkInName: ' Joana ' })).toMatchObject({
      clientId: 'cl_w',
      notifyClient: false,
      internalNote: 'Nome: Joana',
    });
    expect(bookingBody(walkIn)).not.toHaveProperty('internalNote');
    expect(clientRowValue(false, '', walkIn.client, 'Joana')).toBe('Cliente avulso 001 · Joana');
    expect(clientRowValue(false, '', walkIn.client, '  ')).toBe('Cliente avulso 001');
  });

  it('sends a visit of several services as the option received, and nothing of the single booking', () => {
    const option = [
      { serviceId: 'a', memberId: 'm1', startsAt: 's', endsAt: 'e', parallelGroup: 1 },
      { serviceId: 'b', memberId: 'm2', startsAt: 's', endsAt: 'e', parallelGroup: 1 },
    ];
    expect(bookingBody({ ...base, visitOption: option })).toEqual({ clientId: 'cl_maria', bundle: { items: option } });
  });

  it('sends a typed end and the force flag', () => {
    expect(
      bookingBody({ ...base, endsAt: '2026-03-11T13:00:00.000Z', force: true, benefitId: null, recurrence: undefined }),
    ).toMatchObject({
      endsAt: '2026-03-11T13:00:00.000Z',
      force: true,
    });
  });
});

describe('the refused booking’s panel', () => {
  const conflict = (id: string) => ({
    id,
    clientName: 'Paula',
    serviceName: 'Escova',
    memberName: 'Ana',
    startsAt: '2026-03-10T12:30:00.000Z',
    endsAt: '2026-03-10T13:15:00.000Z',
    status: 'confirmed',
  });
  const refusal = (code: string, details?: Record<string, unknown>) => new ApiError(409, code, 'Recusado.', details);

  it.each([
    ['no error', 'box', null],
    ['a plain error', 'box', new Error('x')],
    ['a network failure', 'box', new ApiError(0, 'NETWORK', 'Sem conexão.')],
    ['conflicts under any code', 'conflicts', refusal('SLOT_CONFLICT', { conflicts: [conflict('a')] })],
    [
      'conflicts even when forcing is allowed',
      'conflicts',
      refusal('SLOT_UNAVAILABLE', { canForce: true, conflicts: [conflict('a')] }),
    ],
    ['an unavailable time that may be forced', 'force', refusal('SLOT_UNAVAILABLE', { canForce: true })],
    ['an unavailable time without canForce', 'box', refusal('SLOT_UNAVAILABLE')],
    ['canForce false', 'box', refusal('SLOT_UNAVAILABLE', { canForce: false })],
    ['canForce under another code', 'box', refusal('OTHER', { canForce: true })],
    ['an empty conflict list', 'box', refusal('SLOT_CONFLICT', { conflicts: [] })],
  ])('%s shows the %s view', (_name, kind, error) => {
    expect(slotProblemView(error).kind).toBe(kind);
  });

  it('never offers to force a booking that would be sent again unchanged', () => {
    expect(slotProblemView(refusal('SLOT_UNAVAILABLE', { canForce: true }), false).kind).toBe('box');
  });

  it('counts what is still in the way and writes each card’s time line', () => {
    const list = [conflict('a'), conflict('b')];
    expect(conflictTitle(list, new Set())).toBe('2 agendamento(s) nesse horário');
    expect(conflictTitle(list, new Set(['a']))).toBe('1 agendamento(s) nesse horário');
    expect(conflictTimeLine(list[0], TZ, false)).toBe('10/03 09:30–10:15 · Confirmado');
    expect(conflictTimeLine(list[0], TZ, true)).toBe('10/03 09:30–10:15 · Cancelado');
  });
});

import {
  bookingReducer,
  chosenMemberId,
  clearsRefusal,
  initialBooking,
  type BookingAction,
  type BookingStart,
  type BookingState,
} from '../bookingReducer';
import { stepFacts } from '../__fixtures__/stepFacts';
import { bookingSteps, type StepFacts } from '../bookingSteps';
import type { ReferralReward } from '../referralBenefit';
import type { Member, Service } from '@/domain';
import type { VisitEntry } from '../visitPlan';

const DAY = '2026-03-11';
const SLOT = '2026-03-11T17:00:00.000Z';
const start = (over: Partial<BookingStart> = {}): BookingStart => ({
  clientName: '',
  newClient: false,
  serviceId: null,
  memberId: null,
  ...over,
});
const opened = (over: Partial<BookingStart> = {}) => initialBooking(start(over), DAY);
const run = (s: BookingState, ...actions: BookingAction[]) => actions.reduce(bookingReducer, s);

const svc = (id: string, over: Partial<Service> = {}): Service => ({
  id,
  name: id,
  durationMin: 30,
  priceCents: 1000,
  isActive: true,
  ...over,
});
const SERVICES = [svc('hair'), svc('nails', { memberIds: ['carla'] })];
const mem = (id: string): Member => ({
  id,
  displayName: id,
  role: 'professional',
  color: '#000',
  acceptsBookings: true,
});
const TEAM = [mem('ana'), mem('carla')];
const reward = (id: string, over: Partial<ReferralReward> = {}): ReferralReward => ({
  id,
  rewardType: 'discount',
  discountMode: 'percent',
  value: 10,
  expiresAt: '2026-05-01T00:00:00Z',
  ...over,
});
const FREE_HAIR = reward('free-hair', { rewardType: 'service', serviceId: 'hair' });
const PERCENT = reward('percent');

/** A single-service booking on the review step, forced once after a refusal. */
const forcedReview = (over: Partial<BookingState> = {}): BookingState => ({
  ...opened({ clientId: 'cl_1', clientName: 'Paula', serviceId: 'hair', memberId: 'ana' }),
  step: 'review',
  slot: SLOT,
  force: true,
  ...over,
});

describe('the wizard as the route opens it', () => {
  it.each<[string, Partial<BookingStart>, Partial<BookingState>]>([
    ['nothing', {}, { step: 'client', client: null, newClientMode: false, newClientName: '', newClientPhone: '' }],
    [
      'a client of the studio',
      { clientId: 'cl_1', clientName: 'Paula' },
      {
        step: 'service',
        client: { id: 'cl_1', name: 'Paula', walkIn: false },
        newClientMode: false,
        newClientName: '',
      },
    ],
    [
      'a new client in international form',
      { newClient: true, clientName: 'Bia Reis', clientPhone: '+5511988887777' },
      {
        step: 'service',
        client: null,
        newClientMode: true,
        newClientName: 'Bia Reis',
        newClientPhone: '(11) 98888-7777',
      },
    ],
    [
      'a new client in national digits',
      { newClient: true, clientPhone: '11988887777' },
      { step: 'service', newClientMode: true, newClientPhone: '(11) 98888-7777' },
    ],
    [
      'a service and a professional',
      { serviceId: 'hair', memberId: 'ana' },
      { step: 'client', serviceId: 'hair', memberId: 'ana' },
    ],
  ])('with %s', (_, given, expected) => {
    expect(opened(given)).toMatchObject({
      ...expected,
      day: DAY,
      flexDate: DAY,
      slot: null,
      force: false,
      several: false,
      visit: [],
    });
  });

  it('books the only professional there is, unless one was chosen', () => {
    expect(chosenMemberId(opened(), [mem('ana')])).toBe('ana');
    expect(chosenMemberId(opened(), TEAM)).toBeNull();
    expect(chosenMemberId(opened({ memberId: 'carla' }), [mem('ana')])).toBe('carla');
  });
});

describe('moving between steps', () => {
  const STEPS = bookingSteps(false, 2);
  const facts = stepFacts;
  const on = (step: BookingState['step'], over: Partial<BookingState> = {}) => ({ ...opened(), step, ...over });

  it.each<[string, BookingState, StepFacts, Partial<BookingState>]>([
    [
      'a ready step goes on and drops its hint',
      on('service', { hintStep: 'service' }),
      facts({ serviceReady: true }),
      { step: 'member', hintStep: null },
    ],
    ['a step not ready stays and shows its hint', on('member'), facts(), { step: 'member', hintStep: 'member' }],
    [
      'a new client missing items stays and turns the field messages on',
      on('client', { newClientMode: true, newClientName: 'A' }),
      facts({ newClientMode: true, newClientName: 'A' }),
      { step: 'client', newClientErrors: true, hintStep: null },
    ],
    [
      'a complete new client goes on',
      on('client', { newClientMode: true }),
      facts({ newClientMode: true, newClientName: 'Ana', newClientPhone: '(11) 3333-4444' }),
      { step: 'service', newClientErrors: false },
    ],
    ['the time step goes to the review', on('time'), facts({ timeReady: true }), { step: 'review' }],
  ])('"Continuar": %s', (_, from, f, expected) => {
    expect(bookingReducer(from, { type: 'continue', steps: STEPS, facts: f })).toMatchObject(expected);
  });

  it('"Voltar" goes one step back and stays at the first; the member step is skipped without it', () => {
    expect(bookingReducer(on('time', { hintStep: 'time' }), { type: 'back', steps: STEPS })).toMatchObject({
      step: 'member',
      hintStep: null,
    });
    expect(bookingReducer(on('time'), { type: 'back', steps: bookingSteps(false, 1) }).step).toBe('service');
    expect(bookingReducer(on('client'), { type: 'back', steps: STEPS }).step).toBe('client');
  });

  it('a summary row goes to its step, keeping every choice', () => {
    const review = forcedReview({ hintStep: 'time' });
    expect(bookingReducer(review, { type: 'go', step: 'service' })).toEqual({
      ...review,
      step: 'service',
      hintStep: null,
    });
  });
});

describe('choosing the client', () => {
  it('a search hit or a new walk-in record goes straight to the service step', () => {
    expect(
      run(opened(), { type: 'pickClient', hit: { id: 'cl_2', name: 'Rita', phone: '11999990000' } }),
    ).toMatchObject({
      step: 'service',
      client: { id: 'cl_2', name: 'Rita', phone: '11999990000', walkIn: false },
    });
    const busy = run(opened({ newClient: true }), { type: 'walkInStarted' });
    expect(busy.walkInBusy).toBe(true);
    expect(run(busy, { type: 'walkInCreated', client: { id: 'cl_w', name: 'Avulso 3' } })).toMatchObject({
      step: 'service',
      newClientMode: false,
      walkInBusy: false,
      client: { id: 'cl_w', name: 'Avulso 3', walkIn: true },
    });
  });

  it('a failed walk-in keeps the chosen client and shows the error until the next try', () => {
    const error = new Error('offline');
    const failed = run(opened(), { type: 'walkInStarted' }, { type: 'walkInFailed', error });
    expect(failed).toMatchObject({ step: 'client', client: null, walkInBusy: false, walkInError: error });
    expect(run(failed, { type: 'walkInStarted' }).walkInError).toBeNull();
  });

  it.each([
    ['holds a digit', '11 98888-7777', '', '(11) 98888-7777'],
    ['holds none', 'Bia', 'Bia', ''],
  ])('"Cadastrar novo cliente" from a search that %s', (_, search, name, phone) => {
    const s = run(
      { ...opened(), client: { id: 'cl_1', name: 'Paula', walkIn: false } },
      { type: 'typeSearch', text: search },
      { type: 'startNewClient' },
    );
    expect(s).toMatchObject({ newClientMode: true, client: null, newClientName: name, newClientPhone: phone });
    // Back to the search, what was typed stays for a second try.
    expect(run(s, { type: 'searchMode' })).toMatchObject({
      newClientMode: false,
      newClientName: name,
      newClientPhone: phone,
    });
  });

  it('masks the typed phone, and "Trocar" drops the client with the walk-in name', () => {
    expect(run(opened({ newClient: true }), { type: 'typePhone', text: '11987654321' }).newClientPhone).toBe(
      '(11) 98765-4321',
    );
    const walkIn = {
      ...opened(),
      step: 'review' as const,
      client: { id: 'cl_w', name: 'Avulso', walkIn: true },
      walkInName: 'Joana',
    };
    expect(run(walkIn, { type: 'clearClient' })).toMatchObject({ step: 'review', client: null, walkInName: '' });
  });

  it('a booking refused for the new client’s fields goes back to them with the messages on', () => {
    expect(run(forcedReview({ newClientMode: true }), { type: 'newClientRefused' })).toMatchObject({
      step: 'client',
      newClientErrors: true,
    });
  });
});

describe('what is booked, and the force flag', () => {
  it.each<[string, BookingAction, Partial<BookingState>]>([
    [
      'another service clears the slot',
      { type: 'chooseService', id: 'nails', benefits: [PERCENT] },
      { serviceId: 'nails', slot: null },
    ],
    ['another professional clears the slot', { type: 'chooseMember', id: 'carla' }, { memberId: 'carla', slot: null }],
    ['another day clears the slot', { type: 'chooseDay', day: '2026-03-12' }, { day: '2026-03-12', slot: null }],
    [
      'another slot',
      { type: 'chooseSlot', startsAt: '2026-03-11T18:00:00.000Z' },
      { slot: '2026-03-11T18:00:00.000Z' },
    ],
    ['the flexible switch keeps the slot for later', { type: 'flexible', on: true }, { flexible: true, slot: SLOT }],
    ['a typed end', { type: 'flexField', field: 'flexEnd', text: '11:30' }, { flexEnd: '11:30', flexStart: '09:00' }],
    [
      'a typed date',
      { type: 'flexField', field: 'flexDate', text: '2026-03-13' },
      { flexDate: '2026-03-13', day: DAY },
    ],
    ['several services', { type: 'several', on: true, services: SERVICES, members: TEAM }, { several: true }],
  ])('%s and drops the flag', (_, action, expected) => {
    expect(bookingReducer(forcedReview(), action)).toMatchObject({ ...expected, force: false, step: 'review' });
    expect(clearsRefusal(action)).toBe(true);
  });

  it.each<[string, BookingAction, Partial<BookingState>]>([
    ['a repeat', { type: 'repeat', repeat: 'weekly' }, { repeat: 'weekly' }],
    ['an interval', { type: 'interval', text: '15' }, { interval: '15' }],
    ['a walk-in name', { type: 'typeWalkInName', text: 'Joana' }, { walkInName: 'Joana' }],
    ['a benefit', { type: 'toggleBenefit', id: 'percent' }, { benefitId: 'percent' }],
  ])('%s leaves the flag and the refusal as they are', (_, action, expected) => {
    expect(bookingReducer(forcedReview(), action)).toMatchObject({ ...expected, force: true, slot: SLOT });
    expect(clearsRefusal(action)).toBe(false);
  });

  it.each<[string, ReferralReward, string, string | null]>([
    ['a free service for the one left', FREE_HAIR, 'nails', null],
    ['a free service, choosing that service again', FREE_HAIR, 'hair', 'free-hair'],
    ['a discount', PERCENT, 'nails', 'percent'],
  ])('changing the service keeps or drops the chosen benefit: %s', (_, benefit, serviceId, kept) => {
    const s = run(
      forcedReview(),
      { type: 'toggleBenefit', id: benefit.id },
      { type: 'chooseService', id: serviceId, benefits: [benefit] },
    );
    expect(s.benefitId).toBe(kept);
  });

  it('a second press on the chosen benefit clears it', () => {
    expect(
      run(forcedReview(), { type: 'toggleBenefit', id: 'percent' }, { type: 'toggleBenefit', id: 'percent' }).benefitId,
    ).toBeNull();
  });

  it('"Salvar mesmo assim" sets the flag and changes nothing else', () => {
    const refused = forcedReview({ force: false });
    expect(bookingReducer(refused, { type: 'force' })).toEqual({ ...refused, force: true });
    expect(clearsRefusal({ type: 'force' })).toBe(false);
  });

  it('a conflict sends the wizard back to the time step with every choice kept', () => {
    const review = forcedReview({ hintStep: 'time', repeat: 'monthly' });
    expect(bookingReducer(review, { type: 'changeTime' })).toEqual({ ...review, step: 'time', hintStep: null });
    expect(clearsRefusal({ type: 'changeTime' })).toBe(true);
  });
});

describe('several services in one visit', () => {
  const several = (s: BookingState, members: Member[] = TEAM): BookingAction => ({
    type: 'several',
    on: !s.several,
    services: SERVICES,
    members,
  });
  const entry = (
    serviceId: string,
    memberId: string | null,
    group: number,
    startsAt: string | null = null,
  ): VisitEntry => ({
    serviceId,
    memberId,
    group,
    startsAt,
  });

  it.each<[string, Partial<BookingStart>, Member[], VisitEntry[]]>([
    [
      'the chosen service and professional',
      { serviceId: 'hair', memberId: 'carla' },
      TEAM,
      [entry('hair', 'carla', 1)],
    ],
    [
      'a professional who does not do the service',
      { serviceId: 'nails', memberId: 'ana' },
      TEAM,
      [entry('nails', 'carla', 1)],
    ],
    ['no professional chosen among two', { serviceId: 'hair' }, TEAM, [entry('hair', null, 1)]],
    ['the only professional', { serviceId: 'hair' }, [mem('ana')], [entry('hair', 'ana', 1)]],
    ['no service chosen', {}, TEAM, []],
  ])('entering starts the visit from %s', (_, given, members, visit) => {
    const s = opened(given);
    expect(bookingReducer(s, several(s, members))).toMatchObject({ several: true, visit });
  });

  it('leaving empties the visit and keeps the single choice; entering again starts from that choice', () => {
    const on = run(opened({ serviceId: 'hair', memberId: 'ana' }), {
      type: 'several',
      on: true,
      services: SERVICES,
      members: TEAM,
    });
    const built = run(on, { type: 'changeVisit', visit: [entry('hair', 'ana', 1), entry('nails', 'carla', 2)] });
    const off = run(built, several(built));
    expect(off).toMatchObject({ several: false, visit: [], serviceId: 'hair', memberId: 'ana' });
    expect(run(off, several(off)).visit).toEqual([entry('hair', 'ana', 1)]);
  });

  it('another day clears every start of the visit', () => {
    const s = {
      ...opened(),
      several: true,
      force: true,
      visit: [entry('hair', 'ana', 1, SLOT), entry('nails', 'carla', 1, SLOT)],
    };
    expect(run(s, { type: 'chooseDay', day: '2026-03-12' })).toMatchObject({
      day: '2026-03-12',
      force: false,
      visit: [entry('hair', 'ana', 1), entry('nails', 'carla', 1)],
    });
  });
});

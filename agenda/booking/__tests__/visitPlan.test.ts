import type { Member, Service } from '@/domain';

import {
  candidateGroups,
  eligibleMembers,
  fittingOption,
  groupPosition,
  joinGroup,
  optionTiles,
  pickOption,
  separateEntry,
  sharesGroup,
  startVisit,
  toggleVisitService,
  visitItems,
  visitReady,
  type VisitEntry,
  type VisitOption,
} from '../visitPlan';

const svc = (id: string, over: Partial<Service> = {}): Service => ({
  id,
  name: id,
  durationMin: 30,
  priceCents: 1000,
  isActive: true,
  ...over,
});
const SERVICES = [
  svc('hair', { canRunParallel: true }),
  svc('nails', { canRunParallel: true, memberIds: ['carla'] }),
  svc('color'),
  svc('beard', { memberIds: ['diego'] }),
  ...Array.from({ length: 6 }, (_, i) => svc(`x${i}`)),
];
const mem = (id: string, over: Partial<Member> = {}): Member => ({
  id,
  displayName: id,
  role: 'professional',
  color: '#000',
  acceptsBookings: true,
  ...over,
});
const MEMBERS = [mem('ana'), mem('carla'), mem('diego', { allowMultipleServices: false })];
const ids = (list: { id: string }[]) => list.map((x) => x.id);
const entry = (
  serviceId: string,
  memberId: string | null,
  group: number,
  startsAt: string | null = null,
): VisitEntry => ({ serviceId, memberId, group, startsAt });

describe('who may perform a service of the visit', () => {
  it('keeps those who do the service, and leaves out one who takes a single service and is already on another', () => {
    expect(ids(eligibleMembers('hair', [], SERVICES, MEMBERS))).toEqual(['ana', 'carla', 'diego']);
    expect(ids(eligibleMembers('nails', [], SERVICES, MEMBERS))).toEqual(['carla']);
    const withDiego = [entry('beard', 'diego', 1), entry('hair', null, 2)];
    expect(ids(eligibleMembers('hair', withDiego, SERVICES, MEMBERS))).toEqual(['ana', 'carla']);
    // Carla may take two services of one visit.
    const withCarla = [entry('nails', 'carla', 1), entry('hair', null, 2)];
    expect(ids(eligibleMembers('hair', withCarla, SERVICES, MEMBERS))).toEqual(['ana', 'carla', 'diego']);
    expect(eligibleMembers('gone', [], SERVICES, MEMBERS)).toEqual([]);
  });

  it('starts the visit with the chosen professional when eligible, else the only eligible one, else none', () => {
    expect(startVisit('hair', 'ana', SERVICES, MEMBERS)).toEqual([entry('hair', 'ana', 1)]);
    expect(startVisit('nails', 'ana', SERVICES, MEMBERS)).toEqual([entry('nails', 'carla', 1)]);
    expect(startVisit('hair', null, SERVICES, MEMBERS)).toEqual([entry('hair', null, 1)]);
  });
});

describe('adding and removing services', () => {
  it('appends in a new group with the only eligible professional, removes a chosen one, refuses a ninth', () => {
    let visit = startVisit('hair', 'ana', SERVICES, MEMBERS);
    visit = toggleVisitService(visit, 'nails', SERVICES, MEMBERS).visit;
    expect(visit[1]).toEqual(entry('nails', 'carla', 2));
    expect(toggleVisitService(visit, 'hair', SERVICES, MEMBERS).visit.map((e) => e.serviceId)).toEqual(['nails']);

    const eight = ['hair', 'nails', 'color', 'x0', 'x1', 'x2', 'x3', 'x4'].map((s, i) => entry(s, 'ana', i + 1));
    const ninth = toggleVisitService(eight, 'x5', SERVICES, MEMBERS);
    expect(ninth.refused).toBe(true);
    expect(ninth.visit).toHaveLength(8);
    const seven = toggleVisitService(eight, 'x4', SERVICES, MEMBERS).visit;
    expect(toggleVisitService(seven, 'x5', SERVICES, MEMBERS)).toMatchObject({
      refused: false,
      visit: expect.arrayContaining([entry('x5', null, 8)]),
    });
  });

  it('is ready with two services or more, each with its professional and still active', () => {
    const active = new Set(['hair', 'nails']);
    expect(visitReady([entry('hair', 'ana', 1)], active)).toBe(false);
    expect(visitReady([entry('hair', 'ana', 1), entry('nails', null, 2)], active)).toBe(false);
    expect(visitReady([entry('hair', 'ana', 1), entry('nails', 'carla', 2)], active)).toBe(true);
    expect(visitReady([entry('hair', 'ana', 1), entry('color', 'carla', 2)], active)).toBe(false);
    expect(visitItems([entry('hair', 'ana', 1), entry('nails', null, 2)])).toBeNull();
    expect(visitItems([entry('hair', 'ana', 1), entry('nails', 'carla', 1)])).toEqual([
      { serviceId: 'hair', memberId: 'ana', parallelGroup: 1 },
      { serviceId: 'nails', memberId: 'carla', parallelGroup: 1 },
    ]);
  });
});

describe('side by side', () => {
  const two = [entry('hair', 'ana', 1, 'T1'), entry('nails', 'carla', 2, 'T2')];

  it('offers the groups of the other parallel services only; a service that cannot run beside is no candidate', () => {
    expect(candidateGroups(two, 0, SERVICES)).toEqual([2]);
    expect(candidateGroups(two, 1, SERVICES)).toEqual([1]);
    const withColor = [...two, entry('color', 'ana', 3)];
    expect(candidateGroups(withColor, 0, SERVICES)).toEqual([2]);
    expect(groupPosition(withColor, 2)).toBe(2);
  });

  it('joins a group and takes its start; separating gives a new group and keeps the start', () => {
    const joined = joinGroup(two, 1, 1, SERVICES);
    expect(joined[1]).toEqual(entry('nails', 'carla', 1, 'T1'));
    expect(sharesGroup(joined, 0) && sharesGroup(joined, 1)).toBe(true);
    const apart = separateEntry(joined, 1);
    expect(apart[1]).toEqual(entry('nails', 'carla', 2, 'T1'));
    expect(sharesGroup(apart, 0)).toBe(false);
  });

  it('sends a service into a new group when the group holds one that cannot run beside it', () => {
    const mixed = [entry('color', 'ana', 1, 'T1'), entry('hair', 'carla', 2)];
    expect(joinGroup(mixed, 1, 1, SERVICES)[1]).toEqual(entry('hair', 'carla', 3));
  });
});

describe('the fitting option', () => {
  const visit = [entry('hair', 'ana', 1, 'A9'), entry('nails', 'carla', 1, 'A9')];
  const option = (start: string, memberId = 'ana'): VisitOption => [
    { serviceId: 'hair', memberId, startsAt: start, endsAt: 'x', parallelGroup: 1 },
    { serviceId: 'nails', memberId: 'carla', startsAt: start, parallelGroup: 1 },
  ];

  it('is the option matching every entry in service, professional and start, with as many elements', () => {
    expect(fittingOption([option('A8'), option('A9')], visit)?.[0].startsAt).toBe('A9');
    expect(fittingOption([option('A9', 'diego')], visit)).toBeNull();
    expect(fittingOption([option('A9').slice(0, 1)], visit)).toBeNull();
    expect(fittingOption([option('A9')], [entry('hair', 'ana', 1, 'A9'), entry('nails', 'carla', 1)])).toBeNull();
    expect(fittingOption(undefined, visit)).toBeNull();
  });

  it('gives one tile per first start and sets every entry from the pressed option', () => {
    expect(optionTiles([option('A8'), option('A8'), option('A9')])).toEqual([{ startsAt: 'A8' }, { startsAt: 'A9' }]);
    const picked = pickOption([option('A8'), option('A9')], 'A8', visit);
    expect(picked.map((e) => e.startsAt)).toEqual(['A8', 'A8']);
    expect(fittingOption([option('A8')], picked)).not.toBeNull();
  });
});

/**
 * One visit of several services: each entry has its service, professional, start and group;
 * entries of one group take place at the same time, side by side.
 */
import { performs, type Member, type Service } from '@/domain';

export const VISIT_MAX = 8;

export type VisitEntry = { serviceId: string; memberId: string | null; startsAt: string | null; group: number };

/** One element of the options request. */
export type VisitItem = { serviceId: string; memberId: string; parallelGroup: number };

/** One element of a proposed start, kept with every field the backend sent. */
export type VisitOptionElement = { serviceId: string; memberId: string; startsAt: string } & Record<string, unknown>;
export type VisitOption = VisitOptionElement[];

const byId = (services: readonly Service[], id: string) => services.find((s) => s.id === id);
const parallel = (services: readonly Service[], id: string) => byId(services, id)?.canRunParallel === true;
const nextGroup = (visit: readonly VisitEntry[]) => visit.reduce((max, e) => Math.max(max, e.group), 0) + 1;

/**
 * Who may perform a service of the visit: the bookable professionals who do the service and
 * are not already on another service of the visit, unless they take several in one visit.
 */
export function eligibleMembers(
  serviceId: string,
  visit: readonly VisitEntry[],
  services: readonly Service[],
  members: readonly Member[],
): Member[] {
  const service = byId(services, serviceId);
  if (!service) return [];
  return members.filter(
    (m) =>
      performs(service, m.id) &&
      (m.allowMultipleServices !== false || !visit.some((e) => e.serviceId !== serviceId && e.memberId === m.id)),
  );
}

/** The visit made from the single-service choice: its service, its professional when eligible. */
export function startVisit(
  serviceId: string,
  memberId: string | null,
  services: readonly Service[],
  members: readonly Member[],
): VisitEntry[] {
  const eligible = eligibleMembers(serviceId, [], services, members);
  const chosen = eligible.some((m) => m.id === memberId) ? memberId : eligible.length === 1 ? eligible[0].id : null;
  return [{ serviceId, memberId: chosen, startsAt: null, group: 1 }];
}

/** A press on a service card: removes a chosen service, else appends it (refused past 8). */
export function toggleVisitService(
  visit: readonly VisitEntry[],
  serviceId: string,
  services: readonly Service[],
  members: readonly Member[],
): { visit: VisitEntry[]; refused: boolean } {
  if (visit.some((e) => e.serviceId === serviceId))
    return { visit: visit.filter((e) => e.serviceId !== serviceId), refused: false };
  if (visit.length >= VISIT_MAX) return { visit: [...visit], refused: true };
  const eligible = eligibleMembers(serviceId, visit, services, members);
  const memberId = eligible.length === 1 ? eligible[0].id : null;
  return { visit: [...visit, { serviceId, memberId, startsAt: null, group: nextGroup(visit) }], refused: false };
}

/** The entry's professional changes; its start no longer holds. */
export function setVisitMember(visit: readonly VisitEntry[], index: number, memberId: string): VisitEntry[] {
  return visit.map((e, i) => (i === index ? { ...e, memberId, startsAt: null } : e));
}

/** The groups an entry may join: those, in visit order, of the other entries that can run side by side. */
export function candidateGroups(visit: readonly VisitEntry[], index: number, services: readonly Service[]): number[] {
  const out: number[] = [];
  visit.forEach((e, i) => {
    if (i !== index && parallel(services, e.serviceId) && !out.includes(e.group)) out.push(e.group);
  });
  return out;
}

/** The visit position (from 1) of the first service of a group: "Junto com serviço 2". */
export function groupPosition(visit: readonly VisitEntry[], group: number): number {
  return visit.findIndex((e) => e.group === group) + 1;
}

/** The entry takes place on its own, in a new group; its start stays. */
export function separateEntry(visit: readonly VisitEntry[], index: number): VisitEntry[] {
  const group = nextGroup(visit);
  return visit.map((e, i) => (i === index ? { ...e, group } : e));
}

/**
 * The entry joins a group when it and every other entry of the group can run side by side, else
 * it goes on its own; it then takes the start of another entry of its new group, if any.
 */
export function joinGroup(
  visit: readonly VisitEntry[],
  index: number,
  group: number,
  services: readonly Service[],
): VisitEntry[] {
  const others = visit.filter((e, i) => i !== index && e.group === group);
  const fits =
    others.length > 0 &&
    parallel(services, visit[index].serviceId) &&
    others.every((e) => parallel(services, e.serviceId));
  const target = fits ? group : nextGroup(visit);
  const mate = visit.find((e, i) => i !== index && e.group === target);
  return visit.map((e, i) => (i === index ? { ...e, group: target, startsAt: mate ? mate.startsAt : e.startsAt } : e));
}

/** Whether another entry shares this one's group. */
export function sharesGroup(visit: readonly VisitEntry[], index: number): boolean {
  return visit.some((e, i) => i !== index && e.group === visit[index].group);
}

/** The service step is done: two services or more, each active with its professional. */
export function visitReady(visit: readonly VisitEntry[], activeIds: ReadonlySet<string>): boolean {
  return visit.length >= 2 && visit.every((e) => e.memberId !== null && activeIds.has(e.serviceId));
}

/** The items of the options request, once every entry has its professional. */
export function visitItems(visit: readonly VisitEntry[]): VisitItem[] | null {
  if (visit.some((e) => e.memberId === null)) return null;
  return visit.map((e) => ({ serviceId: e.serviceId, memberId: e.memberId!, parallelGroup: e.group }));
}

/** The option that holds the visit exactly as chosen: one element per entry, matching its service, professional and start. */
export function fittingOption(
  options: readonly VisitOption[] | null | undefined,
  visit: readonly VisitEntry[],
): VisitOption | null {
  if (!Array.isArray(options) || visit.length === 0) return null;
  const matches = (el: VisitOptionElement) =>
    visit.some(
      (e) =>
        e.startsAt !== null && e.serviceId === el.serviceId && e.memberId === el.memberId && e.startsAt === el.startsAt,
    );
  return options.find((o) => Array.isArray(o) && o.length === visit.length && o.every(matches)) ?? null;
}

/** One time tile per distinct first start, in answer order. */
export function optionTiles(options: readonly VisitOption[] | null | undefined): { startsAt: string }[] {
  const seen = new Set<string>();
  const out: { startsAt: string }[] = [];
  for (const o of Array.isArray(options) ? options : []) {
    const first = Array.isArray(o) ? o[0]?.startsAt : undefined;
    if (typeof first === 'string' && !seen.has(first)) {
      seen.add(first);
      out.push({ startsAt: first });
    }
  }
  return out;
}

/** A pressed tile: every entry takes its start from the first option beginning then. */
export function pickOption(
  options: readonly VisitOption[],
  startsAt: string,
  visit: readonly VisitEntry[],
): VisitEntry[] {
  const option = options.find((o) => o[0]?.startsAt === startsAt);
  if (!option) return [...visit];
  return visit.map((e) => {
    const el = option.find((x) => x.serviceId === e.serviceId);
    return el ? { ...e, startsAt: el.startsAt } : e;
  });
}

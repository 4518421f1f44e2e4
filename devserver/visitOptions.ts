import { DateTime } from 'luxon';
import { busyTimes } from './busyTimes';
import { nowMs } from './clock';
import { freeStarts, withinWorkingHours } from './freeStarts';
import { db } from './store';
import type { MemberRec, ServiceRec, StudioRec } from './seed';

const MINUTE = 60_000;

/** One service of a visit as the app asks for it. */
export type VisitItemAsk = { serviceId: string; memberId: string; parallelGroup: number };

/** One element of a proposed start: the item placed at its time. */
export type VisitPlacement = VisitItemAsk & { startsAt: string; endsAt: string };

type Placed = { item: VisitItemAsk; service: ServiceRec; member: MemberRec };

/** The item's service and professional, when both exist and the professional performs the service. */
function resolve(sid: string, item: VisitItemAsk): Placed | null {
  const service = db().services.find((s) => s.id === item.serviceId && s.studioId === sid && s.active);
  const member = db().members.find((m) => m.id === item.memberId && m.studioId === sid && m.active && m.bookable);
  if (!service || !member) return null;
  if (service.memberIds.length > 0 && !service.memberIds.includes(member.id)) return null;
  return { item, service, member };
}

/**
 * The starts of a visit on a day: each group of items takes place at one start, side by side,
 * and the next group begins when the longest service of the one before ends. Every item must
 * fit its professional's working hours and free time. Options are in the order of the day.
 */
export function visitOptions(studio: StudioRec, date: string, items: VisitItemAsk[]): VisitPlacement[][] {
  const sid = studio.id;
  const zone = studio.timezone;
  const placed = items.map((i) => resolve(sid, i));
  if (placed.length === 0 || placed.some((p) => p === null)) return [];
  const all = placed as Placed[];
  const groups: Placed[][] = [];
  for (const p of all) {
    const group = groups.find((g) => g[0].item.parallelGroup === p.item.parallelGroup);
    if (group) group.push(p);
    else groups.push([p]);
  }
  // Nobody does two services at once.
  if (groups.some((g) => new Set(g.map((p) => p.member.id)).size < g.length)) return [];

  const busy = new Map<string, { start: number; end: number }[]>();
  for (const p of all) {
    if (!busy.has(p.member.id)) {
      busy.set(
        p.member.id,
        busyTimes(sid, p.member.id).map((b) => ({ start: Date.parse(b.start), end: Date.parse(b.end) })),
      );
    }
  }
  const working = (m: MemberRec) => db().workingHours[m.id] ?? [];
  const first = groups[0][0];
  const starts = freeStarts({
    day: DateTime.fromISO(date, { zone }).startOf('day'),
    notBefore: nowMs(),
    durationMin: first.service.durationMin,
    bufferAfterMin: first.service.bufferAfterMin ?? 0,
    intervalMin: typeof studio.slotIntervalMin === 'number' ? studio.slotIntervalMin : 0,
    packed: false,
    busy: busy.get(first.member.id)!,
    working: working(first.member),
  });

  const options: VisitPlacement[][] = [];
  for (const start of starts) {
    const at = new Map<Placed, number>();
    const taken: { member: string; start: number; end: number }[] = [];
    let t = start;
    let fits = true;
    for (const group of groups) {
      for (const p of group) {
        const end = t + (p.service.durationMin + (p.service.bufferAfterMin ?? 0)) * MINUTE;
        const clash = (b: { start: number; end: number }) => b.start < end && t < b.end;
        if (
          !withinWorkingHours(t, p.service.durationMin, zone, working(p.member)) ||
          busy.get(p.member.id)!.some(clash) ||
          taken.some((x) => x.member === p.member.id && clash(x))
        ) {
          fits = false;
          break;
        }
        taken.push({ member: p.member.id, start: t, end });
        at.set(p, t);
      }
      if (!fits) break;
      t += Math.max(...group.map((p) => p.service.durationMin)) * MINUTE;
    }
    if (!fits) continue;
    options.push(
      all.map((p) => {
        const s = at.get(p)!;
        return {
          ...p.item,
          startsAt: DateTime.fromMillis(s).toUTC().toISO()!,
          endsAt: DateTime.fromMillis(s + p.service.durationMin * MINUTE)
            .toUTC()
            .toISO()!,
        };
      }),
    );
  }
  return options;
}

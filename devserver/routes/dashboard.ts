import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { can } from '@/domain';
import { appointmentView, seesAppointment } from '../appointmentAccess';
import { nowMs } from '../clock';
import { manualSummaries, summaryKey } from '../moneyFacts';
import { isTold, reminderVisits } from '../reminderList';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import { cents } from '../visitMoney';
import { isCalledOff, isOpen, pixPending } from '../visitStatus';
import type { AppointmentRec } from '../seed';

const NEXT_COUNT = 5;

/** Payments of the visits made within [from, to). */
function receivedCents(visits: AppointmentRec[], from: number, to: number): number {
  return visits
    .flatMap((a) => a.payments ?? [])
    .filter((p) => {
      const at = Date.parse(p.paidAt);
      return at >= from && at < to;
    })
    .reduce((sum, p) => sum + cents(p.amountCents), 0);
}

/**
 * GET /dashboard: the studio's day in its own zone, what needs attention, tomorrow's reminders,
 * the next open visits and, with "reports.viewAll", the month. A member without "agenda.viewAll"
 * gets the figures of their own visits.
 */
export function dashboardRoutes(app: Hono) {
  app.get('/v1/studios/:sid/dashboard', (c) => {
    const { sid, member, studio } = requireStudio(c);
    const now = nowMs();
    const zone = studio.timezone;
    const today = DateTime.fromMillis(now, { zone }).startOf('day');
    const visits = db().appointments.filter((a) => a.studioId === sid && seesAppointment(member, a));
    const within = (from: DateTime, to: DateTime) =>
      visits.filter((a) => {
        const at = Date.parse(a.startsAt);
        return at >= from.toMillis() && at < to.toMillis();
      });
    const count = (list: AppointmentRec[], ...statuses: string[]) =>
      list.filter((a) => statuses.includes(a.status)).length;

    const todays = within(today, today.plus({ days: 1 }));
    const week = within(today.startOf('week'), today.startOf('week').plus({ weeks: 1 }));
    const manual = manualSummaries().get(
      summaryKey(sid, today.toISODate()!, can(member.role, 'reports.viewAll') ? null : member.id),
    );
    const tomorrow = reminderVisits(sid, member, today.plus({ days: 1 }));
    const monthStart = today.startOf('month');
    const monthEnd = monthStart.plus({ months: 1 });

    return c.json({
      today: {
        total: todays.filter((a) => !isCalledOff(a)).length,
        manualAttendanceCount: manual?.clientCount ?? 0,
        revenueCents: receivedCents(visits, today.toMillis(), today.plus({ days: 1 }).toMillis()),
        confirmed: count(todays, 'confirmed'),
        pending: count(todays, 'pending'),
        completed: count(todays, 'completed'),
        noShow: count(todays, 'no_show'),
        canceled: count(todays, 'canceled', 'rejected'),
      },
      week: { noShow: count(week, 'no_show'), canceled: count(week, 'canceled', 'rejected') },
      pendingApprovals: visits.filter((a) => a.status === 'pending').length,
      pixToConfirm: visits.filter((a) => pixPending(a)).length,
      lowStock: db().products.filter((p) => p.studioId === sid && p.quantity <= p.minQuantity).length,
      remindersTomorrow: { total: tomorrow.length, pending: tomorrow.filter((a) => !isTold(a)).length },
      next: visits
        .filter((a) => isOpen(a) && Date.parse(a.startsAt) >= now)
        .sort((x, y) => Date.parse(x.startsAt) - Date.parse(y.startsAt))
        .slice(0, NEXT_COUNT)
        .map(appointmentView),
      ...(can(member.role, 'reports.viewAll')
        ? {
            month: {
              revenueCents: receivedCents(visits, monthStart.toMillis(), monthEnd.toMillis()),
              appointments: within(monthStart, monthEnd).filter((a) => !isCalledOff(a)).length,
              newClients: db().clients.filter((cl) => {
                const at = Date.parse(cl.createdAt);
                return cl.studioId === sid && at >= monthStart.toMillis() && at < monthEnd.toMillis();
              }).length,
            },
          }
        : {}),
    });
  });
}

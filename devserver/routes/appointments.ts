import type { Hono } from 'hono';
import { pixCopyPaste } from '@/domain';
import { appointmentView, findAppointment, seesAppointment } from '../appointmentAccess';
import { fail, str } from '../http';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import { visitMoney } from '../visitMoney';
import { isCalledOff } from '../visitStatus';
import { refuseNonInstants } from '../utcInstants';

const byStart = (a: { startsAt: string }, b: { startsAt: string }) => Date.parse(a.startsAt) - Date.parse(b.startsAt);

/** Appointment reads: a period, one appointment, its Pix data, and the requests waiting for approval. */
export function appointmentRoutes(app: Hono) {
  app.get('/v1/studios/:sid/appointments', (c) => {
    const { sid, member } = requireStudio(c);
    refuseNonInstants({ from: c.req.query('from'), to: c.req.query('to') });
    const from = Date.parse(str(c.req.query('from')) ?? '');
    const to = Date.parse(str(c.req.query('to')) ?? '');
    if (!Number.isFinite(from) || !Number.isFinite(to)) fail(400, 'BAD_REQUEST', 'Informe o período com from e to.');
    const list = db()
      .appointments.filter((a) => a.studioId === sid && seesAppointment(member, a))
      .filter((a) => {
        const start = Date.parse(a.startsAt);
        return start >= from && start < to;
      })
      .sort(byStart);
    return c.json(list.map(appointmentView));
  });

  app.get('/v1/studios/:sid/pending', (c) => {
    const { sid, member } = requireStudio(c);
    const list = db()
      .appointments.filter((a) => a.studioId === sid && a.status === 'pending' && seesAppointment(member, a))
      .sort(byStart);
    return c.json(list.map(appointmentView));
  });

  app.get('/v1/studios/:sid/appointments/:id', (c) =>
    c.json(appointmentView(findAppointment(c, c.req.param('id')).appt)),
  );

  // The amount to ask for by Pix: the deposit while it is awaited, else what is due. Nothing is
  // charged on a canceled or rejected visit, nor while the studio has no Pix key.
  app.get('/v1/studios/:sid/appointments/:id/pix', (c) => {
    const { appt, studio } = findAppointment(c, c.req.param('id'));
    const key = typeof studio.pixKey === 'string' ? studio.pixKey : '';
    const closed = isCalledOff(appt);
    const money = visitMoney(appt);
    const amountCents = !key || closed ? 0 : money.depositAwaited ? money.depositDueCents : money.dueCents;
    const copyPaste =
      amountCents > 0
        ? pixCopyPaste({
            key,
            name: str(studio.pixHolderName) ?? studio.name,
            city: str(studio.pixCity) ?? str(studio.city) ?? '',
            amountCents,
            txid: appt.id,
          })
        : '';
    return c.json({ amountCents, copyPaste });
  });
}

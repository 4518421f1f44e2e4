import type { Hono } from 'hono';
import { fail, readBody } from '../http';
import { paymentsAccount, PAYMENTS_ACCOUNT_STATUSES, type PaymentsAccountStatus } from '../paymentsAccount';
import { STUDIO_ID } from '../seed';
import { config, db } from '../store';
import { patchStudio } from '../studioFields';
import { requireStudio } from '../studioAccess';

/** Writes to the studio record, and the card receiving account with its test switch. */
export function studioSettingsRoutes(app: Hono) {
  app.patch('/v1/studios/:sid', async (c) => {
    const { member, studio } = requireStudio(c);
    const body = await readBody(c);
    return c.json(patchStudio(member, studio, body));
  });

  app.get('/v1/studios/:sid/payments-account', (c) => {
    const { member, studio, sid } = requireStudio(c);
    if (member.role !== 'owner') fail(403, 'FORBIDDEN', 'Somente o(a) dono(a) vê a conta de recebimento.');
    const a = paymentsAccount(sid);
    return c.json({ ...a, cardEnabled: studio.cardPaymentEnabled === true });
  });

  if (!config.testMode) return;
  // { status, rejectReason?, onboardingUrl?, fees? } for the seeded studio; an account that is
  // no longer approved switches card payment off, as the provider would.
  app.post('/v1/__test/payments-account', async (c) => {
    const body = await readBody(c);
    const status = body.status as PaymentsAccountStatus;
    if (!PAYMENTS_ACCOUNT_STATUSES.includes(status)) fail(400, 'BAD_REQUEST', 'status inválido.');
    const a = paymentsAccount(STUDIO_ID);
    a.status = status;
    a.rejectReason = typeof body.rejectReason === 'string' ? body.rejectReason : undefined;
    a.onboardingUrl = typeof body.onboardingUrl === 'string' ? body.onboardingUrl : undefined;
    if (body.fees && typeof body.fees === 'object') a.fees = { ...a.fees, ...(body.fees as object) };
    const studio = db().studios.find((s) => s.id === STUDIO_ID)!;
    if (status !== 'approved') studio.cardPaymentEnabled = false;
    if (typeof body.cardEnabled === 'boolean' && status === 'approved') studio.cardPaymentEnabled = body.cardEnabled;
    return c.json({ ok: true });
  });
}

import type { Hono } from 'hono';
import { fail, readBody } from '../http';
import { clientReferralsOf, studioReferralOf } from '../relationshipStore';
import { STUDIO_ID } from '../seed';
import { config } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';

/**
 * The studio's own referral programme (the owner's) and its client referral campaign.
 * Test mode: POST /v1/__test/referral with `enabled`, `welcome` and `referrals` (a list, [] for nobody).
 */
export function referralRoutes(app: Hono) {
  app.get('/v1/studios/:sid/referral', (c) => {
    const { member, sid } = requireStudio(c);
    if (member.role !== 'owner') fail(403, 'FORBIDDEN', 'Somente o(a) dono(a) vê as indicações do studio.');
    return c.json(studioReferralOf(sid));
  });

  app.get('/v1/studios/:sid/client-referrals', (c) => {
    const { member, sid } = requireStudio(c);
    requirePermission(member, 'studio.edit');
    return c.json(clientReferralsOf(sid).map(({ studioId: _studio, ...rest }) => rest));
  });

  if (!config.testMode) return;
  app.post('/v1/__test/referral', async (c) => {
    const body = await readBody(c);
    const r = studioReferralOf(STUDIO_ID);
    if (typeof body.enabled === 'boolean') r.enabled = body.enabled;
    if (typeof body.welcome === 'string') r.welcome = body.welcome;
    if (Array.isArray(body.referrals)) r.referrals = body.referrals as typeof r.referrals;
    return c.json({ ok: true, referral: r });
  });
}

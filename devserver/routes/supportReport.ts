import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { failFields, readBody } from '../http';
import { config, extraMap } from '../store';
import { requireUser } from '../tokens';

type Report = { userId: string; body: Record<string, unknown>; at: number };

const reports = () => extraMap<Report>('supportReports');

/** Problem reports from signed-in users: 10 to 4000 characters once trimmed. */
export function supportReportRoutes(app: Hono) {
  app.post('/v1/support/report', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const message = typeof body.message === 'string' ? body.message : '';
    const length = message.trim().length;
    if (length < 10)
      failFields({ message: 'Descreva o problema com pelo menos 10 caracteres.' }, 'O relato está curto demais.');
    if (length > 4000) failFields({ message: 'Use até 4000 caracteres.' }, 'O relato está longo demais.');
    reports().set(String(reports().size + 1), { userId: user.id, body, at: nowMs() });
    return c.body(null, 204);
  });

  if (!config.testMode) return;

  // The reports received since the last reset, oldest first, as they were sent.
  app.get('/v1/__test/reports', (c) => c.json([...reports().values()].map((r) => ({ userId: r.userId, ...r.body }))));
}

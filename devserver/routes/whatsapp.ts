import type { Hono } from 'hono';
import { MESSAGE_KINDS, messageError, WA_EVENT_KEYS, type MessageKind } from '@/domain';
import { fail, failFields, readBody } from '../http';
import { whatsappOf } from '../relationshipStore';
import { STUDIO_ID } from '../seed';
import { config } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';

const NOTICE_KINDS = new Set<string>(['confirmation', 'reminder', 'reschedule', 'cancellation', 'pix']);

/**
 * Automatic WhatsApp messages: the events, the studio's number, the sending number's state, and
 * the message texts stored where the app reads them. Test mode: POST /v1/__test/whatsapp with
 * `events` (stored as given, so a partial map stays partial) and `providerConfigured`.
 */
export function whatsappRoutes(app: Hono) {
  app.get('/v1/studios/:sid/whatsapp', (c) => {
    const { member, studio, sid } = requireStudio(c);
    requirePermission(member, 'studio.edit');
    const w = whatsappOf(sid);
    return c.json({
      events: w.events,
      studioWhatsapp: typeof studio.whatsapp === 'string' && studio.whatsapp ? studio.whatsapp : null,
      providerConfigured: w.providerConfigured,
    });
  });

  app.patch('/v1/studios/:sid/whatsapp/events', async (c) => {
    const { member, sid } = requireStudio(c);
    requirePermission(member, 'studio.edit');
    const events = (await readBody(c)).events;
    if (!events || typeof events !== 'object' || Array.isArray(events)) failFields({ events: 'Valor inválido.' });
    const entries = Object.entries(events as Record<string, unknown>);
    const bad = entries.filter(([k, v]) => !(WA_EVENT_KEYS as readonly string[]).includes(k) || typeof v !== 'boolean');
    if (bad.length) failFields({ events: 'Eventos inválidos.' }, 'Eventos inválidos.');
    const w = whatsappOf(sid);
    w.events = { ...w.events, ...(events as Record<string, boolean>) };
    return c.json({ events: w.events });
  });

  app.put('/v1/studios/:sid/whatsapp/messages/:kind', async (c) => {
    const { member, studio } = requireStudio(c);
    requirePermission(member, 'studio.edit');
    const kind = c.req.param('kind');
    if (!(MESSAGE_KINDS as readonly string[]).includes(kind)) fail(404, 'NOT_FOUND', 'Tipo de mensagem desconhecido.');
    const text = (await readBody(c)).text;
    const problem = typeof text !== 'string' ? 'Escreva a mensagem.' : messageError(kind as MessageKind, text);
    if (problem) failFields({ text: problem }, problem);
    // Where the app reads each kind back.
    if (NOTICE_KINDS.has(kind))
      studio.noticeTemplates = { ...((studio.noticeTemplates as Record<string, string>) ?? {}), [kind]: text };
    else if (kind === 'birthday') studio.birthdayMessage = text;
    else
      studio.marketingSettings = {
        ...((studio.marketingSettings as Record<string, unknown>) ?? {}),
        messageTemplate: text,
      };
    return c.json({ kind, text });
  });

  if (!config.testMode) return;
  app.post('/v1/__test/whatsapp', async (c) => {
    const body = await readBody(c);
    const w = whatsappOf(STUDIO_ID);
    if (body.events && typeof body.events === 'object') w.events = body.events as typeof w.events;
    if (typeof body.providerConfigured === 'boolean') w.providerConfigured = body.providerConfigured;
    return c.json({ ok: true });
  });
}

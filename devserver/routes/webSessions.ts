import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail } from '../http';
import { db, extraMap, newId } from '../store';
import { requireUser } from '../tokens';

type WebSession = {
  familyId: string;
  label: string;
  viaQr: boolean;
  createdAt: string;
  lastUsedAt: string;
  isApp: boolean;
};

const iso = (minutesAgo: number) => new Date(nowMs() - minutesAgo * 60_000).toISOString();

/** Every person has this phone's own sign-in; all but the receptionist also two computers. */
function seeded(userId: string): WebSession[] {
  const slug = userId.replace(/^u_/, '');
  const phone: WebSession = {
    familyId: `fam_${slug}_app`,
    label: 'Brinvo para Android',
    viaQr: false,
    createdAt: iso(60 * 24 * 3),
    lastUsedAt: iso(1),
    isApp: true,
  };
  if (userId === 'u_elisa') return [phone];
  return [
    {
      familyId: `fam_${slug}_qr`,
      label: 'Chrome no Windows',
      viaQr: true,
      createdAt: iso(60 * 24 * 2),
      lastUsedAt: iso(30),
      isApp: false,
    },
    {
      familyId: `fam_${slug}_pw`,
      label: 'Safari no Mac',
      viaQr: false,
      createdAt: iso(60 * 24 * 10),
      lastUsedAt: iso(60 * 5),
      isApp: false,
    },
    phone,
  ];
}

function listOf(userId: string): WebSession[] {
  const all = extraMap<WebSession[]>('webSessions');
  if (!all.has(userId)) all.set(userId, db().users.some((u) => u.id === userId) ? seeded(userId) : []);
  return all.get(userId)!;
}

/** A new web sign-in of the user, listed first. */
export function addWebSession(userId: string, s: { label: string; viaQr: boolean }) {
  const at = new Date(nowMs()).toISOString();
  listOf(userId).unshift({
    familyId: newId('fam'),
    label: s.label,
    viaQr: s.viaQr,
    createdAt: at,
    lastUsedAt: at,
    isApp: false,
  });
}

/** Where the account is signed in, and disconnecting one of those sign-ins (own ones only). */
export function webSessionRoutes(app: Hono) {
  app.get('/v1/me/sessions', (c) => {
    const user = requireUser(c);
    return c.json(listOf(user.id));
  });

  app.delete('/v1/me/sessions/:familyId', (c) => {
    const user = requireUser(c);
    const list = listOf(user.id);
    const i = list.findIndex((s) => s.familyId === c.req.param('familyId'));
    if (i < 0) fail(404, 'NOT_FOUND', 'Sessão não encontrada.');
    list.splice(i, 1);
    return c.body(null, 204);
  });
}

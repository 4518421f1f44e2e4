import type { Hono } from 'hono';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import type { ServiceRec } from '../seed';

/** The deposit of a stored service: its own type, or a fixed amount from before types were kept. */
function depositOf(s: ServiceRec) {
  const type = s.depositType ?? (s.depositCents ? 'fixed' : 'none');
  return {
    depositType: type,
    depositPercent: type === 'percent' ? (s.depositPercent ?? null) : null,
    depositMinCents: type === 'percent' ? (s.depositMinCents ?? null) : null,
    depositFixedCents: type === 'fixed' ? (s.depositCents ?? null) : null,
  };
}

/** A service as the app reads it. */
export function serviceView(s: ServiceRec) {
  return {
    id: s.id,
    name: s.name,
    description: s.description ?? null,
    categoryId: s.categoryId,
    imageUrl: s.imageUrl ?? null,
    durationMin: s.durationMin,
    bufferAfterMin: s.bufferAfterMin ?? 0,
    priceCents: s.priceCents,
    priceIsFrom: s.priceIsFrom === true,
    isPublic: s.isPublic !== false,
    isActive: s.active,
    canRunParallel: s.canRunParallel === true,
    memberIds: s.memberIds,
    autoConfirm: s.autoConfirm === true,
    ...depositOf(s),
  };
}

/** Every service of the studio, active and inactive, in the booking link's order. */
export function serviceRoutes(app: Hono) {
  app.get('/v1/studios/:sid/services', (c) => {
    const { sid } = requireStudio(c);
    const list = db()
      .services.filter((s) => s.studioId === sid)
      .sort((a, b) => a.order - b.order);
    return c.json(list.map(serviceView));
  });
}

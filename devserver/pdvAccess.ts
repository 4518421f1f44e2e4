import type { Context } from 'hono';
import { fail } from './http';
import { requirePermission, requireStudio, type StudioCaller } from './studioAccess';

/** A caller of the point of sale: a role with "pdv.use", in a studio whose point of sale is on. */
export function requirePdv(c: Context): StudioCaller {
  const caller = requireStudio(c);
  requirePermission(caller.member, 'pdv.use');
  if (caller.studio.pdvEnabled !== true) fail(409, 'PDV_DISABLED', 'O PDV está desligado neste studio.');
  return caller;
}

import type { Hono } from 'hono';
import { addressErrors, type Address } from '../../domain/address';
import { slugify, validateSlug } from '../../domain/format';
import { fail, failFields, readBody, str } from '../http';
import { STUDIO_TZ } from '../seed';
import { db, newId } from '../store';
import { requireUser } from '../tokens';

/** Whether new studios need a confirmed e-mail; test mode switches it (`/v1/__test/public-config`). */
export const publicConfig = { requireEmailVerification: false };

const BODY_NAME: Record<keyof Address, string> = {
  zip: 'zip',
  street: 'addressStreet',
  number: 'addressNumber',
  complement: 'addressComplement',
  district: 'addressDistrict',
  city: 'city',
  state: 'state',
};
const ADDRESS_TEXTS = {
  addressStreet: 120,
  addressNumber: 20,
  addressComplement: 60,
  addressDistrict: 80,
  city: 80,
} as const;

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const textOrNull = (v: unknown) => (trimmed(v) === '' ? null : trimmed(v));

/** The field messages of a studio creation body (empty when it is sound). */
function creationFields(body: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {};
  const name = trimmed(body.name);
  if (name.length < 2 || name.length > 80) fields.name = 'Informe o nome do negócio (2 a 80 letras).';
  const slug = str(body.slug) ?? '';
  if (slugify(slug) !== slug || validateSlug(slug) !== 'ok' || slug.length < 3)
    fields.slug = 'Use de 3 a 40 letras, números e hífens.';
  const phone = trimmed(body.whatsapp).replace(/\D/g, '');
  if (phone.length < 10 || phone.length > 11) fields.whatsapp = 'WhatsApp com DDD, ex.: (11) 99999-9999';
  for (const [key, max] of Object.entries(ADDRESS_TEXTS)) {
    const v = textOrNull(body[key]);
    if (v !== null && v.length > max) fields[key] = `Use no máximo ${max} caracteres.`;
  }
  // The app's own address rule, on the body's names.
  const address = {
    zip: trimmed(body.zip),
    street: trimmed(body.addressStreet),
    number: trimmed(body.addressNumber),
    complement: trimmed(body.addressComplement),
    district: trimmed(body.addressDistrict),
    city: trimmed(body.city),
    state: trimmed(body.state),
  };
  for (const [key, message] of Object.entries(addressErrors(address)))
    fields[BODY_NAME[key as keyof Address]] ??= message;
  return fields;
}

/** Creates the signed-in user's studio, with the user as its owner and bookable professional. */
export function studioCreateRoutes(app: Hono) {
  app.post('/v1/studios', async (c) => {
    const user = requireUser(c);
    if (publicConfig.requireEmailVerification && !user.emailVerified) {
      fail(403, 'EMAIL_NOT_VERIFIED', 'Confirme seu e-mail para criar o studio.');
    }
    const body = await readBody(c);
    const fields = creationFields(body);
    if (Object.keys(fields).length) failFields(fields);
    const d = db();
    const slug = str(body.slug)!;
    if (d.studios.some((s) => s.slug === slug)) {
      fail(409, 'SLUG_TAKEN', 'Este link já está em uso. Escolha outro.', {
        fields: { slug: 'Este link já está em uso. Escolha outro.' },
      });
    }
    const id = newId('st');
    const state = textOrNull(body.state);
    d.studios.push({
      id,
      name: trimmed(body.name),
      slug,
      timezone: typeof body.timezone === 'string' && body.timezone !== '' ? body.timezone : STUDIO_TZ,
      whatsapp: trimmed(body.whatsapp),
      zip: textOrNull(body.zip),
      addressStreet: textOrNull(body.addressStreet),
      addressNumber: textOrNull(body.addressNumber),
      addressComplement: textOrNull(body.addressComplement),
      addressDistrict: textOrNull(body.addressDistrict),
      city: textOrNull(body.city),
      state: state === null ? null : state.toUpperCase(),
      ref: textOrNull(body.ref),
      bookingEnabled: true,
      autoConfirm: true,
      pdvEnabled: false,
      slotIntervalMin: 30,
      noticeTemplates: {},
    });
    d.members.push({
      id: newId('m'),
      studioId: id,
      userId: user.id,
      name: user.name,
      role: 'owner',
      color: '#1D5C63',
      active: true,
      bookable: true,
    });
    return c.json({ id }, 201);
  });
}

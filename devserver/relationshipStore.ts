import { normalizeWaEvents, type WaEvents } from '@/domain';
import { nowMs } from './clock';
import {
  seedClientReferrals,
  seedStudioReferral,
  type ClientReferralRec,
  type StudioReferralRec,
} from './seed/referrals';
import { db } from './store';

/** What the backend holds about automatic WhatsApp messages of one studio. */
export type WhatsappRec = { events: Partial<WaEvents>; providerConfigured: boolean };

type RelationshipExtra = {
  studioReferral?: Map<string, StudioReferralRec>;
  clientReferrals?: Map<string, ClientReferralRec[]>;
  whatsapp?: Map<string, WhatsappRec>;
};

function kept<K extends keyof RelationshipExtra>(name: K): NonNullable<RelationshipExtra[K]> {
  const extra = db().extra as RelationshipExtra;
  if (!(extra[name] instanceof Map)) (extra as Record<string, unknown>)[name] = new Map();
  return extra[name] as NonNullable<RelationshipExtra[K]>;
}

function lazily<V>(map: Map<string, V>, sid: string, make: () => V): V {
  if (!map.has(sid)) map.set(sid, make());
  return map.get(sid)!;
}

/** The studio's link, code and referred studios in the product's referral programme (made on first use). */
export const studioReferralOf = (sid: string) => lazily(kept('studioReferral'), sid, () => seedStudioReferral(nowMs()));

/** The client referrals of the studio's campaign. */
export const clientReferralsOf = (sid: string) =>
  lazily(kept('clientReferrals'), sid, () => seedClientReferrals(nowMs(), sid));

/** The automatic WhatsApp choices: every event in its default state, the sending number set up. */
export const whatsappOf = (sid: string) =>
  lazily(kept('whatsapp'), sid, (): WhatsappRec => ({ events: normalizeWaEvents(null), providerConfigured: true }));

import { normalizePhone } from '@/domain';
import { BENEFIT_MAX_CENTS, benefitProblem } from './benefitBounds';
import { failFields } from './http';
import { requirePermission } from './studioAccess';
import type { StudioFieldGroup } from './studioFields';
import type { StudioRec } from './seed';

const isWhole = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);

function settingsObject(patch: Record<string, unknown>, field: string): Record<string, unknown> {
  const v = patch[field];
  if (!v || typeof v !== 'object' || Array.isArray(v)) failFields({ [field]: 'Valor inválido.' });
  return v as Record<string, unknown>;
}

const stored = (studio: StudioRec, field: string) => {
  const v = studio[field];
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
};

/** The loyalty rules, merged into the stored ones; any whole count or percent in range is kept. */
const LOYALTY_FIELDS: StudioFieldGroup = {
  fields: ['loyaltySettings'],
  allow: (member) => requirePermission(member, 'studio.edit'),
  apply: (patch, studio) => {
    const s = settingsObject(patch, 'loyaltySettings');
    const problem =
      (has(s, 'visitRewardEvery') && !isWhole(s.visitRewardEvery, 0, 1000)) ||
      (has(s, 'cashbackPercent') && !isWhole(s.cashbackPercent, 0, 100)) ||
      (has(s, 'visitRewardServiceId') && s.visitRewardServiceId !== null && typeof s.visitRewardServiceId !== 'string');
    if (problem) failFields({ loyaltySettings: 'Regras de fidelidade inválidas.' });
    const next = { ...stored(studio, 'loyaltySettings'), ...s };
    if (isWhole(next.visitRewardEvery, 1, 1000) && !next.visitRewardServiceId) {
      failFields({ loyaltySettings: 'Escolha o serviço da recompensa.' }, 'Escolha o serviço da recompensa.');
    }
    return { loyaltySettings: next };
  },
};

/** The win-back reminder: on or off, 14 to 365 days, a text of at most 500 characters stored trimmed. */
const MARKETING_FIELDS: StudioFieldGroup = {
  fields: ['marketingSettings'],
  allow: (member) => requirePermission(member, 'studio.edit'),
  apply: (patch, studio) => {
    const s = settingsObject(patch, 'marketingSettings');
    const errors: Record<string, string> = {};
    if (has(s, 'enabled') && typeof s.enabled !== 'boolean') errors.enabled = 'Valor inválido.';
    if (has(s, 'inactiveDays') && !isWhole(s.inactiveDays, 14, 365))
      errors.inactiveDays = 'Informe um período entre 14 e 365 dias.';
    if (has(s, 'messageTemplate') && (typeof s.messageTemplate !== 'string' || s.messageTemplate.trim().length > 500)) {
      errors.messageTemplate = 'A mensagem ultrapassou o limite de caracteres.';
    }
    if (Object.keys(errors).length) failFields(errors, Object.values(errors)[0]);
    const next = { ...stored(studio, 'marketingSettings'), ...s };
    if (typeof next.messageTemplate === 'string') next.messageTemplate = next.messageTemplate.trim();
    return { marketingSettings: next };
  },
};

/** A benefit rule, as the campaign form checks it; null when it is not one. */
function rewardRule(v: unknown): Record<string, unknown> | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (r.type === 'service')
    return typeof r.serviceId === 'string' && r.serviceId ? { type: 'service', serviceId: r.serviceId } : null;
  if (r.type === 'discount') {
    const max = r.discountMode === 'percent' ? 100 : BENEFIT_MAX_CENTS;
    if ((r.discountMode !== 'percent' && r.discountMode !== 'fixed') || !isWhole(r.value, 1, max)) return null;
    return { type: 'discount', discountMode: r.discountMode, value: r.value };
  }
  if (r.type === 'credit')
    return isWhole(r.valueCents, 1, BENEFIT_MAX_CENTS) ? { type: 'credit', valueCents: r.valueCents } : null;
  return null;
}

/** The client referral campaign, checked as its form checks it. */
const CLIENT_REFERRAL_FIELDS: StudioFieldGroup = {
  fields: ['clientReferralSettings'],
  allow: (member) => requirePermission(member, 'studio.edit'),
  apply: (patch, studio) => {
    const s = settingsObject(patch, 'clientReferralSettings');
    const next = { ...stored(studio, 'clientReferralSettings'), ...s };
    const errors: Record<string, string> = {};
    if (has(s, 'enabled') && typeof s.enabled !== 'boolean') errors.enabled = 'Valor inválido.';
    for (const key of ['referrerReward', 'referredReward']) {
      if (!has(s, key)) continue;
      const rule = rewardRule(s[key]);
      if (rule) next[key] = rule;
      else errors[key] = benefitProblem(s[key]);
    }
    if (has(s, 'validityDays') && !isWhole(s.validityDays, 1, 365)) errors.validityDays = 'Use de 1 a 365 dias.';
    if (has(s, 'maxReferralsPerClient') && !isWhole(s.maxReferralsPerClient, 0, 1000))
      errors.maxReferralsPerClient = 'Use de 0 a 1000.';
    if (Object.keys(errors).length) failFields(errors);
    return { clientReferralSettings: next };
  },
};

/** The studio's own WhatsApp number: at least 10 digits, stored in international form. */
const WHATSAPP_FIELDS: StudioFieldGroup = {
  fields: ['whatsapp'],
  allow: (member) => requirePermission(member, 'studio.edit'),
  apply: (patch) => {
    const typed = typeof patch.whatsapp === 'string' ? patch.whatsapp : '';
    const number = typed.replace(/\D/g, '').length >= 10 ? normalizePhone(typed) : undefined;
    if (!number) failFields({ whatsapp: 'Informe o WhatsApp com DDD.' }, 'Informe o WhatsApp com DDD.');
    return { whatsapp: number };
  },
};

/** The studio fields the clients-and-relationship screens write. */
export const RELATIONSHIP_FIELD_GROUPS: StudioFieldGroup[] = [
  LOYALTY_FIELDS,
  MARKETING_FIELDS,
  CLIENT_REFERRAL_FIELDS,
  WHATSAPP_FIELDS,
];

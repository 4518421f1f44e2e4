import { failFields } from './http';
import { requirePermission } from './studioAccess';
import type { StudioFieldGroup } from './studioFields';
import type { StudioRec } from './seed';

const isWhole = (v: unknown, min: number, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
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
    if (has(s, 'inactiveDays') && !isWhole(s.inactiveDays, 14, 365)) errors.inactiveDays = 'Informe um período entre 14 e 365 dias.';
    if (has(s, 'messageTemplate') && (typeof s.messageTemplate !== 'string' || s.messageTemplate.trim().length > 500)) {
      errors.messageTemplate = 'A mensagem ultrapassou o limite de caracteres.';
    }
    if (Object.keys(errors).length) failFields(errors, Object.values(errors)[0]);
    const next = { ...stored(studio, 'marketingSettings'), ...s };
    if (typeof next.messageTemplate === 'string') next.messageTemplate = next.messageTemplate.trim();
    return { marketingSettings: next };
  },
};

/** The studio fields the clients-and-relationship screens write. */
export const RELATIONSHIP_FIELD_GROUPS: StudioFieldGroup[] = [LOYALTY_FIELDS, MARKETING_FIELDS];

import { can, normalizePixKey, type Permission } from '@/domain';
import { fail, failFields } from './http';
import { paymentsAccount } from './paymentsAccount';
import { SETTINGS_FIELDS } from './settingsFields';
import type { MemberRec, StudioRec } from './seed';
import { RELATIONSHIP_FIELD_GROUPS } from './relationshipFields';

/**
 * One group of studio fields that PATCH /studios/<sid> accepts: who may write them and how the
 * patch is checked and applied. A patch may only name fields of the registered groups; each
 * group named is checked before any is applied, so a refused patch changes nothing.
 */
export type StudioFieldGroup = {
  fields: readonly string[];
  /** Refuses the caller (throws) or returns nothing. */
  allow: (member: MemberRec, studio: StudioRec) => void;
  /** Checks the group's part of the patch (throws with field messages); returns the fields to store. */
  apply: (patch: Record<string, unknown>, studio: StudioRec) => Record<string, unknown>;
  /** Runs once the whole patch is stored (writes beyond the studio record). */
  after?: (patch: Record<string, unknown>, studio: StudioRec) => void;
};

const PIX_KEY_TYPES = new Set(['cpf', 'cnpj', 'email', 'phone', 'random']);

function requireRole(member: MemberRec, permission: Permission) {
  if (!can(member.role, permission)) fail(403, 'FORBIDDEN', 'Somente dono(a) ou gerentes alteram o Pix do studio.');
}

const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);

function textOrNull(v: unknown, field: string, max: number, errors: Record<string, string>): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') {
    errors[field] = 'Valor inválido.';
    return null;
  }
  const t = v.trim();
  if (t === '') return null;
  if (t.length < 2) errors[field] = field === 'pixCity' ? 'Informe a cidade' : 'Informe o nome do recebedor';
  if (t.length > max) errors[field] = `Use até ${max} caracteres.`;
  return t;
}

/** How the studio receives Pix: the provider, the own key with its receiver, and pay-now. */
const PIX_FIELDS: StudioFieldGroup = {
  fields: ['pixProvider', 'pixKeyType', 'pixKey', 'pixHolderName', 'pixCity', 'onlinePaymentEnabled'],
  allow: (member) => requireRole(member, 'studio.edit'),
  apply: (patch, studio) => {
    const errors: Record<string, string> = {};
    const provider = has(patch, 'pixProvider')
      ? patch.pixProvider
      : studio.pixProvider === 'asaas'
        ? 'asaas'
        : 'manual';
    if (provider !== 'manual' && provider !== 'asaas') errors.pixProvider = 'Escolha como receber o Pix.';
    const out: Record<string, unknown> = { pixProvider: provider };
    if (has(patch, 'onlinePaymentEnabled') && typeof patch.onlinePaymentEnabled !== 'boolean') {
      errors.onlinePaymentEnabled = 'Valor inválido.';
    }
    const payNow = has(patch, 'onlinePaymentEnabled')
      ? patch.onlinePaymentEnabled === true
      : studio.onlinePaymentEnabled === true;
    let key = typeof studio.pixKey === 'string' ? studio.pixKey : null;
    // The own key is only touched when the patch names it: switching to the provider keeps it.
    if (has(patch, 'pixKey') || has(patch, 'pixKeyType')) {
      const rawKey = patch.pixKey;
      if (rawKey === null || rawKey === undefined || (typeof rawKey === 'string' && rawKey.trim() === '')) {
        key = null;
        out.pixKey = null;
        out.pixKeyType = null;
      } else if (
        typeof rawKey !== 'string' ||
        typeof patch.pixKeyType !== 'string' ||
        !PIX_KEY_TYPES.has(patch.pixKeyType)
      ) {
        errors.pixKeyType = 'Escolha o tipo de chave.';
      } else {
        key = normalizePixKey(patch.pixKeyType, rawKey);
        if (key === null) errors.pixKey = 'Chave Pix inválida para o tipo escolhido.';
        out.pixKey = key;
        out.pixKeyType = patch.pixKeyType;
      }
    }
    if (has(patch, 'pixHolderName')) out.pixHolderName = textOrNull(patch.pixHolderName, 'pixHolderName', 25, errors);
    if (has(patch, 'pixCity')) out.pixCity = textOrNull(patch.pixCity, 'pixCity', 15, errors);
    // Clients can only pay at once on the own key when there is one; the provider issues its own.
    if (payNow && provider === 'manual' && !key) errors.pixKey = 'Cadastre uma chave Pix para permitir pagar agora.';
    if (Object.keys(errors).length > 0) failFields(errors);
    out.onlinePaymentEnabled = payNow;
    return out;
  },
};

/** Card payment by the app: the owner's, once the receiving account is approved. */
const CARD_FIELDS: StudioFieldGroup = {
  fields: ['cardPaymentEnabled'],
  allow: (member) => {
    if (member.role !== 'owner') fail(403, 'FORBIDDEN', 'Somente o(a) dono(a) liga o cartão pelo app.');
  },
  apply: (patch, studio) => {
    if (typeof patch.cardPaymentEnabled !== 'boolean') failFields({ cardPaymentEnabled: 'Valor inválido.' });
    if (patch.cardPaymentEnabled && paymentsAccount(studio.id).status !== 'approved') {
      fail(409, 'ACCOUNT_NOT_APPROVED', 'A conta de recebimento ainda não foi aprovada pelo Asaas.');
    }
    return { cardPaymentEnabled: patch.cardPaymentEnabled };
  },
};

/** Every group of writable studio fields; other areas add theirs here. */
export const STUDIO_FIELD_GROUPS: StudioFieldGroup[] = [
  PIX_FIELDS,
  CARD_FIELDS,
  SETTINGS_FIELDS,
  ...RELATIONSHIP_FIELD_GROUPS,
];

/** Checks every group the patch names, then stores them all; unknown fields are refused. */
export function patchStudio(member: MemberRec, studio: StudioRec, patch: Record<string, unknown>) {
  const names = Object.keys(patch);
  const unknown = names.filter((n) => !STUDIO_FIELD_GROUPS.some((g) => g.fields.includes(n)));
  if (unknown.length > 0) failFields(Object.fromEntries(unknown.map((n) => [n, 'Campo não pode ser alterado.'])));
  const groups = STUDIO_FIELD_GROUPS.filter((g) => g.fields.some((f) => names.includes(f)));
  for (const g of groups) g.allow(member, studio);
  const changes = groups.map((g) => g.apply(patch, studio));
  for (const c of changes) Object.assign(studio, c);
  for (const g of groups) g.after?.(patch, studio);
  return studio;
}

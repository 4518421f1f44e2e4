import type { Studio } from '@/core/StudioInfo';
import { normalizePixKey, type PixKeyType } from '@/domain';

import { isPixKeyType, PIX_KEY_ERROR, storedKeyText } from './pixKeyField';

export type PixProvider = 'manual' | 'asaas';

export type PixDraft = {
  provider: PixProvider;
  keyType: PixKeyType;
  keyText: string;
  holderName: string;
  city: string;
  payNow: boolean;
};

/** The fields whose messages the form shows in place. */
export type PixField = 'pixProvider' | 'pixKey' | 'pixHolderName' | 'pixCity' | 'pixKeyType';

export type StudioPixPatch =
  | { pixProvider: 'asaas'; onlinePaymentEnabled: boolean }
  | {
      pixProvider: 'manual';
      pixKeyType: PixKeyType | null;
      pixKey: string | null;
      pixHolderName: string | null;
      pixCity: string | null;
      onlinePaymentEnabled: boolean;
    };

export const HOLDER_MAX = 25;
export const CITY_MAX = 15;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Letters decomposed and their accents dropped: Pix names travel as plain letters. */
export function withoutAccents(value: string): string {
  return value.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** The form's starting values from the studio record, taken once when it opens. */
export function pixDraftOf(studio: Partial<Studio> | null | undefined): PixDraft {
  const s = studio ?? {};
  const keyType: PixKeyType = isPixKeyType(s.pixKeyType) ? s.pixKeyType : 'phone';
  const holder = text(s.pixHolderName);
  const city = text(s.pixCity);
  return {
    provider: s.pixProvider === 'asaas' ? 'asaas' : 'manual',
    keyType,
    keyText: storedKeyText(keyType, text(s.pixKey)),
    holderName: holder !== '' ? holder : withoutAccents(text(s.name)).slice(0, HOLDER_MAX),
    city: city !== '' ? city : withoutAccents(text(s.city)).slice(0, CITY_MAX),
    payNow: s.onlinePaymentEnabled === true,
  };
}

/** The typed key in its stored form; null for an empty text or one that is not a key. */
export function draftKey(d: PixDraft): string | null {
  return d.keyText.trim() === '' ? null : normalizePixKey(d.keyType, d.keyText);
}

/** Clients may pay at once through the provider, or on an own key that is accepted. */
export function mayPayNow(d: PixDraft): boolean {
  return d.provider === 'asaas' || draftKey(d) !== null;
}

/** Whether the studio as now stored has the key of its provider. */
export function storedKeyPresent(studio: Partial<Studio> | null | undefined): boolean {
  if (!studio) return false;
  return text(studio.pixProvider === 'asaas' ? studio.asaasPixKey : studio.pixKey).trim() !== '';
}

export function readyToCharge(studio: Partial<Studio> | null | undefined): boolean {
  return storedKeyPresent(studio) && studio?.onlinePaymentEnabled === true;
}

/** The messages that stop a save before anything is sent; empty when it may go. */
export function pixDraftErrors(d: PixDraft): Partial<Record<PixField, string>> {
  if (d.provider !== 'manual' || d.keyText.trim() === '') return {};
  const out: Partial<Record<PixField, string>> = {};
  if (draftKey(d) === null) out.pixKey = PIX_KEY_ERROR[d.keyType];
  if (d.holderName.trim().length < 2) out.pixHolderName = 'Informe o nome do recebedor';
  if (d.city.trim().length < 2) out.pixCity = 'Informe a cidade';
  return out;
}

const orNull = (v: string) => (v.trim() === '' ? null : v.trim());

/** The PATCH body of the case: provider only, an own key, or no key at all. */
export function pixPatch(d: PixDraft): StudioPixPatch {
  if (d.provider === 'asaas') return { pixProvider: 'asaas', onlinePaymentEnabled: d.payNow };
  const key = draftKey(d);
  if (key === null) {
    return {
      pixProvider: 'manual',
      pixKeyType: null,
      pixKey: null,
      pixHolderName: orNull(d.holderName),
      pixCity: orNull(d.city),
      onlinePaymentEnabled: false,
    };
  }
  return {
    pixProvider: 'manual',
    pixKeyType: d.keyType,
    pixKey: key,
    pixHolderName: d.holderName.trim(),
    pixCity: d.city.trim(),
    onlinePaymentEnabled: d.payNow,
  };
}

import {
  addressBody,
  addressErrors,
  onlyDigits,
  slugify,
  type Address,
  type AddressBody,
  type BusinessSegment,
} from '@/domain';

/** What the studio form holds while the owner types. */
export type StudioFormState = {
  name: string;
  link: string;
  /** Set at the first change typed in "Seu link"; from then on the name no longer moves the link. */
  linkEdited: boolean;
  whatsapp: string;
  segment: BusinessSegment;
  businessType: string;
  address: Address;
};

export type StudioCreate = AddressBody & {
  name: string;
  slug: string;
  timezone: string;
  whatsapp: string;
  ref: string | null;
};

export const STUDIO_TIMEZONE = 'America/Sao_Paulo';

export const nameMissing = (f: StudioFormState) => f.name.trim().length < 2;
export const linkMissing = (f: StudioFormState) => f.link.length < 3;
export const whatsappMissing = (f: StudioFormState) => onlyDigits(f.whatsapp).length < 10;
export const businessTypeMissing = (f: StudioFormState) => f.segment === 'outro' && f.businessType.trim().length < 2;

/** The hint's items, in the form's order. */
export function studioFormMissing(f: StudioFormState): string[] {
  const out: string[] = [];
  if (nameMissing(f)) out.push('nome do negócio');
  if (linkMissing(f)) out.push('seu link');
  if (whatsappMissing(f)) out.push('WhatsApp com DDD');
  if (businessTypeMissing(f)) out.push('tipo de negócio');
  if (Object.keys(addressErrors(f.address)).length > 0) out.push('completar o endereço (ou deixar em branco)');
  return out;
}

/** The name typed: while the link was never edited, the link follows it. */
export function withName(f: StudioFormState, name: string): StudioFormState {
  return f.linkEdited ? { ...f, name } : { ...f, name, link: slugify(name) };
}

/** A change typed in "Seu link": kept as a slug, and the link stops following the name. */
export function withLink(f: StudioFormState, typed: string): StudioFormState {
  return { ...f, link: slugify(typed), linkEdited: true };
}

export function studioCreateBody(f: StudioFormState, ref: string | null): StudioCreate {
  return {
    name: f.name.trim(),
    slug: f.link,
    timezone: STUDIO_TIMEZONE,
    whatsapp: f.whatsapp.trim(),
    ...addressBody(f.address),
    ref,
  };
}

/** "Olá, Fábio! Vamos criar sua agenda" from the first word of the (trimmed) name. */
export function greeting(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first ? `Olá, ${first}! Vamos criar sua agenda` : 'Olá! Vamos criar sua agenda';
}

/** The backend's address field names → the form's. */
export const ADDRESS_FIELD_OF: Readonly<Record<string, keyof Address>> = {
  zip: 'zip',
  addressStreet: 'street',
  addressNumber: 'number',
  addressComplement: 'complement',
  addressDistrict: 'district',
  city: 'city',
  state: 'state',
};

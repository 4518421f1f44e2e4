import { CEP_LOOKUP_URL } from './settings';

/** The address form record; every field is text, empty when not given. */
export interface Address {
  zip: string;
  street: string;
  number: string;
  complement: string;
  district: string;
  city: string;
  state: string;
}

/** The request fields of an address inside the body that creates a studio. */
export interface AddressBody {
  zip: string | null;
  addressStreet: string | null;
  addressNumber: string | null;
  addressComplement: string | null;
  addressDistrict: string | null;
  city: string | null;
  state: string | null;
}

/** What the postal-code lookup found; fields the service left out are empty. */
export interface CepAddress {
  street: string;
  district: string;
  city: string;
  state: string;
}

/** The lookup's web request: ok is true for a 2xx status. */
export type CepRequest = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export interface DayRange {
  start: string;
  end: string;
}

interface DefaultWorkingHoursRow extends DayRange {
  weekday: number;
}

export const UFS: readonly string[] = Object.freeze([
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
]);

/** Longest input of each typed address field. */
export const ADDRESS_MAX = Object.freeze({ street: 120, number: 20, complement: 60, district: 80, city: 80 } as const);

/** Longest business type typed when no listed segment fits. */
export const BUSINESS_TYPE_MAX = 40;

/** A working day switched on: a morning and an afternoon with a break between. Copy before changing. */
export const DEFAULT_DAY_RANGES: readonly Readonly<DayRange>[] = Object.freeze([
  Object.freeze({ start: '08:00', end: '12:00' }),
  Object.freeze({ start: '13:00', end: '18:00' }),
]);

/** Monday (1) to Saturday (6) with the default ranges; Sunday has none. */
export const DEFAULT_WORKING_HOURS: readonly Readonly<DefaultWorkingHoursRow>[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].flatMap((weekday) => DEFAULT_DAY_RANGES.map((r) => Object.freeze({ weekday, ...r }))),
);

/** Clock times every 15 minutes, "00:00" to "23:45". */
export const TIME_OPTIONS: readonly string[] = Object.freeze(
  Array.from(
    { length: 96 },
    (_, i) => `${String(Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
  ),
);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function emptyAddress(): Address {
  return { zip: '', street: '', number: '', complement: '', district: '', city: '', state: '' };
}

export function onlyDigits(value: string): string {
  return text(value).replace(/[^0-9]/g, '');
}

/** "01310-100" from the first 8 digits typed. */
export function maskCep(value: string): string {
  const d = onlyDigits(value).slice(0, 8);
  return d.length > 5 ? `${d.slice(0, 5)}-${d.slice(5)}` : d;
}

/** "(11) 99999-9999" or "(11) 3333-4444" from the first 11 digits typed; a country code is not stripped. */
export function maskPhone(value: string): string {
  const d = onlyDigits(value).slice(0, 11);
  if (d.length <= 2) return d ? `(${d}` : '';
  const area = d.slice(0, 2);
  const n = d.slice(2);
  if (n.length <= 4) return `(${area}) ${n}`;
  const cut = n.length > 8 ? 5 : 4;
  return `(${area}) ${n.slice(0, cut)}-${n.slice(cut)}`;
}

/** "Rua A, 10 - Apto 2 - Centro"; null without a street. City and state are not part of it. */
export function composeAddressLine(address: Partial<Address> | null | undefined): string | null {
  const a = address ?? {};
  const street = text(a.street).trim();
  if (!street) return null;
  const number = text(a.number).trim();
  return [number ? `${street}, ${number}` : street, text(a.complement).trim(), text(a.district).trim()]
    .filter(Boolean)
    .join(' - ');
}

/** Messages by field; empty when the address is acceptable (a blank address as a whole is). */
export function addressErrors(address: Partial<Address> | null | undefined): Partial<Record<keyof Address, string>> {
  const a = address ?? {};
  const fields: (keyof Address)[] = ['zip', 'street', 'number', 'complement', 'district', 'city', 'state'];
  if (fields.every((f) => !text(a[f]).trim())) return {};
  const errors: Partial<Record<keyof Address, string>> = {};
  const zip = onlyDigits(text(a.zip));
  if (zip && zip.length !== 8) errors.zip = 'CEP com 8 números';
  if (!text(a.street).trim()) errors.street = 'Informe a rua';
  if (!text(a.city).trim()) errors.city = 'Informe a cidade';
  if (!UFS.includes(text(a.state).trim().toUpperCase())) errors.state = 'Escolha a UF';
  return errors;
}

const orNull = (v: unknown) => text(v).trim() || null;

export function addressBody(address: Partial<Address> | null | undefined): AddressBody {
  const a = address ?? {};
  return {
    zip: onlyDigits(text(a.zip)) || null,
    addressStreet: orNull(a.street),
    addressNumber: orNull(a.number),
    addressComplement: orNull(a.complement),
    addressDistrict: orNull(a.district),
    city: orNull(a.city),
    state: orNull(a.state)?.toUpperCase() ?? null,
  };
}

/** The lookup gives up after this long, so the form never waits forever on the public service. */
const CEP_LOOKUP_TIMEOUT_MS = 10000;

const fetchCep: CepRequest = async (url) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CEP_LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: abort.signal });
    const body: unknown = res.ok ? await res.json() : undefined;
    return { ok: res.ok, json: async () => body };
  } finally {
    clearTimeout(timer);
  }
};

// The service marks an unknown code with `erro` (true, or "true" in some answers).
const NOT_AN_ERROR: readonly unknown[] = [undefined, null, false, 0, ''];

/**
 * Street, district, city and state of a postal code from the public lookup service: null when the
 * code has not 8 digits (no request) or the service does not know it; fails with "CEP_LOOKUP_FAILED"
 * on an error status and with the request's own error when the service cannot be reached.
 */
export async function lookupCep(cep: string, request: CepRequest = fetchCep): Promise<CepAddress | null> {
  const digits = onlyDigits(cep);
  if (digits.length !== 8) return null;
  const res = await request(`${CEP_LOOKUP_URL}/ws/${digits}/json/`);
  if (!res.ok) throw new Error('CEP_LOOKUP_FAILED');
  const body = await res.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  if (!NOT_AN_ERROR.includes(b.erro)) return null;
  const found = {
    street: text(b.logradouro),
    district: text(b.bairro),
    city: text(b.localidade),
    state: text(b.uf).toUpperCase(),
  };
  // An answer with no text in any field knows nothing of the code.
  return Object.values(found).some((v) => v.trim() !== '') ? found : null;
}
